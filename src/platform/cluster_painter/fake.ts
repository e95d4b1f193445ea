/*
 * Replaces the cluster painter with one that draws nothing and answers with a predictable address.
 */
import { provideSeam } from '../registry';
import type { ClusterPainterSeam, MarkerIcon } from './types';

export interface FakeClusterPainter extends ClusterPainterSeam {
  readonly painted: Array<{ size: number; text: string }>;
}

/** A painter that records each icon and returns "png:<size>:<text>". */
export function provideFakeClusterPainter(): FakeClusterPainter {
  const fake: FakeClusterPainter = {
    painted: [],
    async paintClusterIcon(_background, size, text): Promise<MarkerIcon> {
      // The background is not recorded; size 90 with text "7" gives "png:90:7".
      fake.painted.push({ size, text });
      return { kind: 'png', uri: `png:${size}:${text}`, size };
    },
  };
  provideSeam('clusterPainter', fake);
  return fake;
}
