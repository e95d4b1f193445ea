import { channelMap, type ChannelValue } from '../../platform/method_channel';
import { keyByMarkerId, type Marker, type MarkerId } from './marker';

type ShapeId = { readonly value: string };

/** What the update sets need of a map object. */
interface MapObject<Id extends { readonly value: string }> {
  readonly id: Id;
  equals(other: unknown): boolean;
  toJson(): ChannelValue;
}

interface UpdateKeys {
  readonly toAdd: string;
  readonly toChange: string;
  readonly idsToRemove: string;
}

/**
 * The objects to add, the ids to remove and the objects to change between two
 * sets of map objects keyed by id.
 */
class ObjectUpdates<T, Id extends { readonly value: string }> {
  constructor(
    private readonly keys: UpdateKeys,
    readonly objectsToAdd: readonly T[],
    readonly idsToRemove: readonly Id[],
    readonly objectsToChange: readonly T[],
    private readonly json: (object: T) => ChannelValue,
  ) {}

  protected static diff<T, Id extends { readonly value: string }>(
    previous: ReadonlyMap<string, T>,
    current: ReadonlyMap<string, T>,
    idOf: (object: T) => Id,
    equal: (a: T, b: T) => boolean,
  ): { add: T[]; remove: Id[]; change: T[] } {
    const remove: Id[] = [];
    for (const [id, object] of previous) if (!current.has(id)) remove.push(idOf(object));
    const add: T[] = [];
    const change: T[] = [];
    for (const [id, object] of current) {
      const before = previous.get(id);
      if (before === undefined) add.push(object);
      else if (!equal(before, object)) change.push(object);
    }
    return { add, remove, change };
  }

  /** The three lists; every key is written since every set exists. */
  toJson(): ChannelValue {
    return channelMap([
      [this.keys.toAdd, this.objectsToAdd.map(this.json)],
      [this.keys.toChange, this.objectsToChange.map(this.json)],
      [this.keys.idsToRemove, this.idsToRemove.map((id) => id.value)],
    ]);
  }

  /** Equal when each of the three sets holds the same members. */
  equals(other: unknown): boolean {
    if (!(other instanceof ObjectUpdates) || other.keys.toAdd !== this.keys.toAdd) return false;
    const same = (
      a: readonly unknown[],
      b: readonly unknown[],
      eq: (x: never, y: never) => boolean,
    ) => a.length === b.length && a.every((x) => b.some((y) => eq(x as never, y as never)));
    const objectEq = (x: { equals(o: unknown): boolean }, y: unknown) => x.equals(y);
    const idEq = (x: { value: string }, y: { value: string }) => x.value === y.value;
    return (
      same(this.objectsToAdd, other.objectsToAdd, objectEq) &&
      same(this.objectsToChange, other.objectsToChange, objectEq) &&
      same(this.idsToRemove, other.idsToRemove, idEq)
    );
  }
}

/** The marker differences of one rebuild. */
export class MarkerUpdates extends ObjectUpdates<Marker, MarkerId> {
  private constructor(add: Marker[], remove: MarkerId[], change: Marker[]) {
    super(
      { toAdd: 'markersToAdd', toChange: 'markersToChange', idsToRemove: 'markerIdsToRemove' },
      add,
      remove,
      change,
      (marker) => marker.toJson(),
    );
  }

  get markersToAdd(): readonly Marker[] {
    return this.objectsToAdd;
  }

  get markerIdsToRemove(): readonly MarkerId[] {
    return this.idsToRemove;
  }

  get markersToChange(): readonly Marker[] {
    return this.objectsToChange;
  }

  /** From the previous to the current set; a missing current set counts as empty. */
  static from(
    previous: Iterable<Marker> | null | undefined,
    current: Iterable<Marker> | null | undefined,
  ): MarkerUpdates {
    const { add, remove, change } = ObjectUpdates.diff(
      keyByMarkerId(previous),
      keyByMarkerId(current),
      (marker) => marker.markerId,
      (a, b) => a.equals(b),
    );
    return new MarkerUpdates(add, remove, change);
  }
}

/**
 * Differences of a shape kind that this app never makes: the three lists are
 * always empty, but the native side expects every update call.
 */
export class ShapeUpdates extends ObjectUpdates<MapObject<ShapeId>, ShapeId> {
  private constructor(keys: UpdateKeys) {
    super(keys, [], [], [], (shape) => shape.toJson());
  }

  static readonly polygons = new ShapeUpdates({
    toAdd: 'polygonsToAdd',
    toChange: 'polygonsToChange',
    idsToRemove: 'polygonIdsToRemove',
  });

  static readonly polylines = new ShapeUpdates({
    toAdd: 'polylinesToAdd',
    toChange: 'polylinesToChange',
    idsToRemove: 'polylineIdsToRemove',
  });

  static readonly circles = new ShapeUpdates({
    toAdd: 'circlesToAdd',
    toChange: 'circlesToChange',
    idsToRemove: 'circleIdsToRemove',
  });
}
