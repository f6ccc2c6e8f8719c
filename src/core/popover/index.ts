export { showAnchoredPopover, type PopoverAnchor, type PopoverContent } from './anchored-popover';
export {
  customClipPath,
  customClipPathCommands,
  toSvgPath,
  popoverClipDefaults,
  type CustomClipPathOptions,
  type PathCommand,
  type Point,
  type Size,
} from './custom-clip-path';
