/*
 * Checks how map items are grouped by geohash prefix, from the camera zoom to the markers handed
 * to the update callback. The marker builder joins the items of a cluster into one string, so 'AB'
 * stands for one cluster of A and B. Setting items or a controller starts a run whose promise is
 * not returned, so tests that look at the recorded updates flush first. Others await the clusters
 * themselves or call the grouping and widening functions directly.
 */
import geohash from 'ngeohash';
import type { GeoPoint } from '../../../platform/geo_point';
import {
  addPercentage,
  Cluster,
  ClusterItem,
  ClusterManager,
  removePercentage,
  type ClusterMapController,
  type VisibleRegion,
} from '..';

/**
 * Nine ascending thresholds, so prefix lengths run from 1 to 9. Zoom 12 reaches 11.5 at index 4
 * but not 14.5, which gives length 5.
 */
const LEVELS = [1.0, 3.5, 5.0, 8.25, 11.5, 14.5, 16.0, 16.5, 20.0];

const at = (latitude: number, longitude: number): GeoPoint => ({ latitude, longitude });

/** Kiosk places around two towns; their geohashes share the prefixes noted. */
const A = new ClusterItem(at(11.5564, 104.916), 'A'); // w649erv2zvpe
const B = new ClusterItem(at(11.5564, 104.93), 'B'); // w649e: 5 with A, the 6th differs
const C = new ClusterItem(at(11.56, 104.92), 'C'); // w649: 4 with A
const D = new ClusterItem(at(13.3633, 103.8564), 'D'); // w6: 2 with A
const E = new ClusterItem(at(10.6093, 103.5296), 'E'); // w: 1 with A
/**
 * Holds all five places even before it is widened, so in the zoom cases no item drops out and only
 * the prefix length changes the groups.
 */
const WIDE: VisibleRegion = { southwest: at(10, 103), northeast: at(14, 105) };

const controller = (region: VisibleRegion = WIDE): ClusterMapController => ({
  getVisibleRegion: async () => region,
});

function manager(region?: VisibleRegion) {
  const updates: string[][] = [];
  const clusters = new ClusterManager<string, string>(
    async (cluster) => cluster.items.join(''),
    (markers) => updates.push([...markers]),
    LEVELS,
  );
  // Setting the controller starts a run with no items yet. A `setItems` right after it starts a
  // later run, so the first one sets nothing.
  if (region !== undefined) clusters.setMapController(controller(region));
  return { clusters, updates };
}

/**
 * A timer fires only after the pending promise callbacks have run, and the runs wait on nothing
 * slower, so one flush lets them finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('the geohash encoder: 12 characters, a point on a cell edge goes to the south-west cell', () => {
  expect(A.geohash).toBe('w649erv2zvpe');
  expect(geohash.encode(0, 0, 12)).toBe('7zzzzzzzzzzz');
  expect(new ClusterItem(at(0, 0), null).geohash).toBe('7zzzzzzzzzzz');
});

test('the fixture shares the prefixes it says', () => {
  // Needs two different geohashes: the count ends at the first character that differs.
  const shared = (x: ClusterItem<string>, y: ClusterItem<string>) => {
    let n = 0;
    while (x.geohash[n] === y.geohash[n]) n += 1;
    return n;
  };
  expect([shared(A, B), shared(A, C), shared(A, D), shared(A, E)]).toEqual([5, 4, 2, 1]);
});

describe('the level from the zoom', () => {
  // With no camera move the default zoom of 15 applies, which reaches 14.5 and gives 6. A zoom of
  // 0.5 is below every threshold and still gives 1.
  test.each([
    [null, 6],
    [0.5, 1],
    [1.0, 1],
    [3.49, 1],
    [3.5, 2],
    [4.99, 2],
    [5, 3],
    [8.25, 4],
    [11.5, 5],
    [12, 5],
    [14.5, 6],
    [16, 7],
    [16.5, 8],
    [19.99, 8],
    [20, 9],
    [21, 9],
  ])('zoom %s gives prefix length %s', (zoom, level) => {
    const { clusters } = manager();
    if (zoom !== null) clusters.onCameraMove({ zoom });
    expect(clusters.findLevel()).toBe(level);
  });
});

describe('clustering the fixture', () => {
  // Zoom 15 compares 6 characters, which keeps A and B apart; zoom 12 compares 5 and joins them.
  // Zooms 9 and 6 compare 4 and 3, with the same groups because D shares only 2 characters with A.
  test.each([
    [15, ['A', 'B', 'C', 'D', 'E']],
    [12, ['AB', 'C', 'D', 'E']],
    [9, ['ABC', 'D', 'E']],
    [6, ['ABC', 'D', 'E']],
    [4, ['ABCD', 'E']],
    [2, ['ABCDE']],
  ])('at zoom %s the markers are %j', async (zoom, markers) => {
    const { clusters, updates } = manager(WIDE);
    clusters.onCameraMove({ zoom });
    clusters.setItems([A, B, C, D, E]);
    await flush();
    expect(updates[updates.length - 1]).toEqual(markers);
  });

  test('items are grouped in their input order', () => {
    const groups = ClusterManager.computeClusters([A, E, B], [], 5);
    expect(groups.map((cluster) => cluster.items)).toEqual([['A', 'B'], ['E']]);
  });

  test('a camera move alone changes no markers; the next idle does', async () => {
    const { clusters, updates } = manager(WIDE);
    clusters.setItems([A, B]);
    await flush();
    const before = updates.length;
    clusters.onCameraMove({ zoom: 12 });
    await flush();
    expect(updates.length).toBe(before);
    clusters.updateMap();
    await flush();
    // The default zoom kept A and B apart; the stored zoom of 12 takes effect only in this run.
    expect(updates[updates.length - 1]).toEqual(['AB']);
  });

  test('without a controller every run yields no markers', async () => {
    const { clusters, updates } = manager();
    clusters.setItems([A, B]);
    await flush();
    // The run still completes and hands over an empty set, so there is one empty update rather
    // than none.
    expect(updates).toEqual([[]]);
  });
});

describe('the widened visible region', () => {
  // The margin is a fifth of the bound's absolute value: 104.9 moves by 20.98, 0 does not move,
  // and -10 still moves outwards on both sides.
  test.each([
    [11, 8.8, 13.2],
    [0, 0, 0],
    [-10, -12, -8],
    [104.9, 83.92, 125.88],
  ])('a bound of %s widens to %s below and %s above', (x, low, high) => {
    expect(removePercentage(x)).toBeCloseTo(low);
    expect(addPercentage(x)).toBeCloseTo(high);
  });

  test.each([
    [11, 8.8, true],
    [11, 8.79, false],
    [0, 0, true],
    [0, -0.01, false],
    [-10, -12, true],
    [-10, -12.01, false],
  ])('a lower latitude bound of %s keeps an item at %s: %s', async (bound, latitude, kept) => {
    const region = { southwest: at(bound, 100), northeast: at(20, 110) };
    const { clusters } = manager(region);
    clusters.setItems([new ClusterItem(at(latitude, 105), 'X')]);
    expect((await clusters.getMarkers()).length).toBe(kept ? 1 : 0);
  });

  // The smaller and larger value of each pair are taken before widening. Without that, the
  // latitudes would run from 11.2 to 12 and D at 13.3633 would be lost.
  test('the corners may come in either order', async () => {
    const { clusters } = manager({ southwest: at(14, 105), northeast: at(10, 103) });
    clusters.setItems([A, D]);
    expect((await clusters.getMarkers()).length).toBe(2);
  });
});

describe('clusters', () => {
  test('the mean place, the id and the text form', () => {
    const three = new Cluster([A, A, A]);
    expect(three.getId()).toBe('11.5564_104.916_3');
    expect(three.isMultiple).toBe(true);
    expect(String(new Cluster([new ClusterItem(at(11, 104), 'x')]))).toBe(
      'Cluster of 1 String (11, 104)',
    );
    const pair = new Cluster([new ClusterItem(at(10, 100), 1), new ClusterItem(at(12, 104), 2)]);
    expect(pair.location).toEqual(at(11, 102));
    // The id writes a whole number as "11.0", while the text form above writes plain "11".
    expect(pair.getId()).toBe('11.0_102.0_2');
    expect(pair.items).toEqual([1, 2]);
  });
});

describe('runs', () => {
  test('a run that finishes after a later one sets nothing', async () => {
    // Keeps the resolver of each region request, so the test decides which run finishes first.
    const answers: Array<(region: VisibleRegion) => void> = [];
    const updates: string[][] = [];
    const clusters = new ClusterManager<string, string>(
      async (cluster) => cluster.items.join(''),
      (markers) => updates.push([...markers]),
      LEVELS,
    );
    clusters.setItems([A, B, C]);
    clusters.setMapController({
      getVisibleRegion: () => new Promise((resolve) => answers.push(resolve)),
    });
    clusters.setItems([A]); // the filter changed while the first run waits
    answers[1]!(WIDE);
    await flush();
    // This run took A, B and C before it waited, but its number is no longer the latest, so its
    // markers are dropped.
    answers[0]!(WIDE);
    await flush();
    expect(updates).toEqual([['A']]);
  });

  test('a failed run leaves the markers as they were', async () => {
    const updates: string[][] = [];
    let fail = false;
    const clusters = new ClusterManager<string, string>(
      async (cluster) => {
        // The rejection ends the run before the markers are set, and `updateMap` swallows it, so
        // the test sees no error.
        if (fail) throw new Error('icon');
        return cluster.items.join('');
      },
      (markers) => updates.push([...markers]),
      LEVELS,
    );
    clusters.setMapController(controller());
    clusters.setItems([A]);
    await flush();
    fail = true;
    clusters.updateMap();
    await flush();
    expect(updates).toEqual([['A']]);
  });
});
