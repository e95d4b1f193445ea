import type { GeoPoint } from '../../platform/geo_point';
import { Cluster, type ClusterItem } from './cluster';

/** The part of the visible map the camera shows: two opposite corners. */
export interface VisibleRegion {
  readonly southwest: GeoPoint;
  readonly northeast: GeoPoint;
}

/** What the manager needs of a map view's controller. */
export interface ClusterMapController {
  getVisibleRegion(): Promise<VisibleRegion>;
}

/** The zoom assumed before the camera first moves. */
export const DEFAULT_ZOOM = 15.0;
/** How far each bound of the visible region is widened, as a fraction of its own value. */
export const WIDENING_FRACTION = 0.2;

/** x plus a fifth of its own size. */
export function addPercentage(x: number): number {
  return x + Math.abs(WIDENING_FRACTION * x);
}

/** x less a fifth of its own size. */
export function removePercentage(x: number): number {
  return x - Math.abs(WIDENING_FRACTION * x);
}

/**
 * Groups the items whose geohashes share a prefix, the prefix longer as the
 * camera zooms in, and hands one marker per group to `updateMarkers`.
 */
export class ClusterManager<T, M> {
  private mapController: ClusterMapController | null = null;
  private items: readonly ClusterItem<T>[] = [];
  private zoom: number | null = null;
  /** The number of the latest clustering run; only that run may set the markers. */
  private latestRun = 0;

  constructor(
    private readonly markerBuilder: (cluster: Cluster<T>) => Promise<M>,
    private readonly updateMarkers: (markers: ReadonlySet<M>) => void,
    /** Ascending zoom thresholds; threshold i starts prefix length i + 1. */
    private readonly levels: readonly number[],
  ) {}

  setItems(items: readonly ClusterItem<T>[]): void {
    this.items = items;
    this.updateMap();
  }

  setMapController(controller: ClusterMapController): void {
    this.mapController = controller;
    this.updateMap();
  }

  /** Starts a recomputation and returns at once (the camera-idle callback). */
  updateMap(): void {
    void this.updateClusters().catch(() => undefined);
  }

  /** Stores the zoom (the camera-move callback); recomputes only when forced. */
  onCameraMove(position: { readonly zoom: number }, forceUpdate = false): void {
    this.zoom = position.zoom;
    if (forceUpdate) this.updateMap();
  }

  /**
   * One run: the clusters, their markers built together, then the markers set,
   * unless a later run has started meanwhile (its result is the current one). A
   * failed run sets nothing.
   */
  async updateClusters(): Promise<void> {
    const run = ++this.latestRun;
    const clusters = await this.getMarkers();
    const markers = await Promise.all(clusters.map((cluster) => this.markerBuilder(cluster)));
    if (run !== this.latestRun) return;
    this.updateMarkers(new Set(markers));
  }

  /** The clusters of the items in the widened visible region; none without a controller. */
  async getMarkers(): Promise<Cluster<T>[]> {
    if (this.mapController === null) return [];
    const items = this.items;
    const { southwest, northeast } = await this.mapController.getVisibleRegion();
    const lowLat = removePercentage(Math.min(southwest.latitude, northeast.latitude));
    const highLat = addPercentage(Math.max(southwest.latitude, northeast.latitude));
    const lowLng = removePercentage(Math.min(southwest.longitude, northeast.longitude));
    const highLng = addPercentage(Math.max(southwest.longitude, northeast.longitude));
    const visible = items.filter(({ location: { latitude, longitude } }) => {
      return (
        latitude >= lowLat && latitude <= highLat && longitude >= lowLng && longitude <= highLng
      );
    });
    return ClusterManager.computeClusters(visible, [], this.findLevel());
  }

  /** The geohash prefix length for the current zoom (1 below the first threshold). */
  findLevel(): number {
    const zoom = this.zoom ?? DEFAULT_ZOOM;
    for (let i = this.levels.length - 1; i >= 0; i -= 1) {
      if (this.levels[i]! <= zoom) return i + 1;
    }
    return 1;
  }

  /**
   * Appends to `clusters` one cluster per shared prefix of `level` characters, in
   * the order the prefixes first occur; each cluster keeps its items' order.
   */
  static computeClusters<T>(
    items: readonly ClusterItem<T>[],
    clusters: Cluster<T>[],
    level: number,
  ): Cluster<T>[] {
    const groups = new Map<string, ClusterItem<T>[]>();
    for (const item of items) {
      const prefix = item.geohash.slice(0, level);
      const group = groups.get(prefix);
      if (group === undefined) groups.set(prefix, [item]);
      else group.push(item);
    }
    for (const group of groups.values()) clusters.push(new Cluster(group));
    return clusters;
  }
}
