/*
 * The ripple is drawn in front, so the thumbnail cannot cover it.
 */
import { addAlpha, colors } from '@/ui';

export const EPISODE_RIPPLE = { color: addAlpha(colors.thunder[900], 0.26), foreground: true };
