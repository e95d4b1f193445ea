import type React from 'react';

/** A layer that blurs (and lightly darkens) what lies behind it, filling its parent. */
export interface BlurBackdropProps {
  /** How strongly the page behind is blurred, 0 to 100. */
  readonly intensity?: number;
  /** Darkens the blurred page as well (a veil for content drawn over it). */
  readonly darken?: boolean;
}

export interface BlurSeam {
  readonly Backdrop: React.ComponentType<BlurBackdropProps>;
}

/** The veil's darkness over the blurred page. */
export const BLUR_VEIL_OPACITY = 0.45;
