export { Cluster, ClusterItem, GEOHASH_LENGTH } from './cluster';
export {
  addPercentage,
  ClusterManager,
  DEFAULT_ZOOM,
  removePercentage,
  WIDENING_FRACTION,
  type ClusterMapController,
  type VisibleRegion,
} from './cluster_manager';
