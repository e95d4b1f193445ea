import type { ClusterPainterSeam } from './types';

/**
 * On the device the map library draws the icon: a marker given a view renders it
 * into the marker's bitmap on the native side, so the cluster icon is described
 * here and laid out by the map component (see `clusterTextLayout`).
 */
export function makeClusterPainter(): ClusterPainterSeam {
  return {
    async paintClusterIcon(background, size, text) {
      return { kind: 'drawn', background, size, text };
    },
  };
}
