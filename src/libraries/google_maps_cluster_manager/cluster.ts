import geohash from 'ngeohash';
import { doubleText, geoPoint, type GeoPoint } from '../../platform/geo_point';

/** The length of every item's geohash. */
export const GEOHASH_LENGTH = 12;

/** One value placed on the map, with the geohash of its place. */
export class ClusterItem<T> {
  readonly geohash: string;

  constructor(
    readonly location: GeoPoint,
    readonly item: T,
  ) {
    this.geohash = geohash.encode(location.latitude, location.longitude, GEOHASH_LENGTH);
  }
}

/** Items drawn as one marker: at the mean of their places. */
export class Cluster<T> {
  readonly location: GeoPoint;

  constructor(readonly members: readonly ClusterItem<T>[]) {
    // Summed as offsets from the first member, so equal places give exactly that place.
    const first = members[0]?.location ?? { latitude: NaN, longitude: NaN };
    let latitude = 0;
    let longitude = 0;
    for (const member of members) {
      latitude += member.location.latitude - first.latitude;
      longitude += member.location.longitude - first.longitude;
    }
    this.location = geoPoint(
      first.latitude + latitude / members.length,
      first.longitude + longitude / members.length,
    );
  }

  get items(): T[] {
    return this.members.map((member) => member.item);
  }

  get count(): number {
    return this.members.length;
  }

  get isMultiple(): boolean {
    return this.count > 1;
  }

  /** "<latitude>_<longitude>_<count>", e.g. "11.5564_104.916_3". */
  getId(): string {
    return `${doubleText(this.location.latitude)}_${doubleText(this.location.longitude)}_${this.count}`;
  }

  toString(): string {
    const typeName = (this.members[0]?.item as { constructor?: { name?: string } } | undefined)
      ?.constructor?.name;
    return `Cluster of ${this.count} ${typeName ?? 'Object'} (${this.location.latitude}, ${this.location.longitude})`;
  }
}
