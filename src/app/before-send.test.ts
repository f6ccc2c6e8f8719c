import { describe, expect, it } from 'vitest';
import { beforeSend } from './before-send';

describe('beforeSend', () => {
  it('gives an event without tags a copy carrying the activity tag', () => {
    const event = { message: 'x' };
    const sent = beforeSend(event, { exception: 'Error when navigating to A' });
    expect(sent).not.toBe(event);
    expect(sent.tags).toEqual({ activity: '{"exception":"Error when navigating to A"}' });
    expect(event).toEqual({ message: 'x' });
  });

  it('overwrites the activity tag of an event that has tags, without copying', () => {
    const event = { tags: { activity: 'old', appId: 'org.example' } };
    const sent = beforeSend(event, 'hint text');
    expect(sent).toBe(event);
    expect(sent.tags).toEqual({ activity: 'hint text', appId: 'org.example' });
  });
});
