export { EdgeInsets, insetsCss } from '../../core/models/edge-insets';
