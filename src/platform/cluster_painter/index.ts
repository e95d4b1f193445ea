/*
 * Registers the cluster painter factory on import and re-exports the types module, so callers also
 * get `clusterTextLayout` from here.
 */
import { defineSeam, seam } from '../registry';
import { makeClusterPainter } from './cluster_painter_impl';
import type { ClusterPainterSeam } from './types';

export * from './types';

declare module '../registry' {
  interface SeamRegistry {
    clusterPainter: ClusterPainterSeam;
  }
}

defineSeam('clusterPainter', makeClusterPainter);

export const clusterPainter = (): ClusterPainterSeam => seam('clusterPainter');
