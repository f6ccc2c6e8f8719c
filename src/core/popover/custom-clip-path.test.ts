/*
 * Pins down the pop-over outline as a finished SVG string and as the command list behind it, using
 * a 24 x 24 icon placed by its bottom-left corner and the default options.
 */
import { describe, expect, it } from 'vitest';
import { customClipPath, customClipPathCommands } from './custom-clip-path';

const area = { width: 360, height: 600 };
const icon = { width: 24, height: 24 };

describe('pop-over outline', () => {
  it('for an icon in the middle: a tab around the icon joined to a panel from 32 to W - 32, down to 320', () => {
    // Icon at x 160..184, bottom edge at y 40: tab 152..192 by 8..48.
    expect(customClipPath(area, { x: 160, y: 40 }, icon)).toBe(
      [
        'M 2 48',
        'L 152 48 L 152 10 Q 152 8 154 8',
        'L 190 8 Q 192 8 192 10 L 192 48',
        'L 326 48 Q 328 48 328 50',
        'L 328 318 Q 328 320 326 320',
        'L 34 320 Q 32 320 32 318',
        'L 32 50 Q 32 48 34 48 Z',
      ].join(' '),
    );
  });

  it.each([
    ['reaching past the panel edge', 320, 352],
    ['ending exactly on the panel edge', 296, 328],
  ])(
    "for an icon near the right edge (%s): straight down from the tab's right edge",
    (_case, left, right) => {
      const commands = customClipPathCommands(area, { x: left, y: 40 }, icon);
      // Starting at x 296, the tab's right edge is 296 + 24 + 8 = 328, which is not below 360 -
      // 32, so the two commands for the panel's top-right corner drop out. Index 7 is then already
      // the line down, and 13 commands remain of the usual 15.
      const afterTab = commands.slice(7, 9);
      expect(commands[6]).toEqual({ op: 'L', x: right, y: 48 });
      expect(afterTab).toEqual([
        { op: 'L', x: right, y: 318 },
        { op: 'Q', cx: right, cy: 320, x: right - 2, y: 320 },
      ]);
      expect(commands).toHaveLength(13);
    },
  );

  it('keeps the panel within a short area', () => {
    const commands = customClipPathCommands({ width: 360, height: 200 }, { x: 160, y: 40 }, icon);
    // The panel's bottom is the smaller of the area's height and 320, here 200.
    const lowest = Math.max(...commands.map((c) => c.y));
    expect(lowest).toBe(200);
  });
});
