// Kiosk marker clustering: the app's geohash clustering of 20,000 points against
// supercluster on the same points at three zooms, min / median / max and a ratio (not a test).
// Run alone: npx tsx bench/clustering.ts (CLUSTER_POINTS, CLUSTER_RUNS).
import Supercluster from 'supercluster';
import { ClusterItem, ClusterManager } from '../src/libraries/google_maps_cluster_manager';
import { mark, printTable } from './goals.mjs';

const POINTS = Number(process.env.CLUSTER_POINTS ?? 20000);
const RUNS = Number(process.env.CLUSTER_RUNS ?? 7);
const LEVELS = [1.0, 3.5, 5.0, 8.25, 11.5, 14.5, 16.0, 16.5, 20.0];
// The country, a province and a few streets.
const ZOOMS = [5, 10, 15];
// Cambodia's box: the visible region of the kiosk map zoomed out over the country.
const SOUTH = 10.4;
const NORTH = 14.7;
const WEST = 102.3;
const EAST = 107.6;

/** A fixed pseudo-random sequence, so every run clusters the same points. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const next = random(20260101);
const points = Array.from({ length: POINTS }, () => ({
  latitude: SOUTH + (NORTH - SOUTH) * next(),
  longitude: WEST + (EAST - WEST) * next(),
}));

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const spread = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `${sorted[0]!.toFixed(1)} / ${median(values).toFixed(1)} / ${sorted.at(-1)!.toFixed(1)} ms`;
};

async function time(run: () => Promise<number> | number): Promise<[number[], number]> {
  const times: number[] = [];
  let groups = 0;
  for (let i = 0; i < RUNS + 1; i += 1) {
    const start = process.hrtime.bigint();
    groups = await run();
    const ms = Number(process.hrtime.bigint() - start) / 1e6;
    if (i > 0) times.push(ms); // the first run warms up
  }
  return [times, groups];
}

async function geohashClustering(): Promise<number> {
  const manager = new ClusterManager<number, number>(
    async (cluster) => cluster.count,
    () => undefined,
    LEVELS,
  );
  manager.setMapController({
    getVisibleRegion: async () => ({
      southwest: { latitude: SOUTH, longitude: WEST },
      northeast: { latitude: NORTH, longitude: EAST },
    }),
  });
  manager.setItems(points.map((p, i) => new ClusterItem(p, i)));
  let groups = 0;
  for (const zoom of ZOOMS) {
    manager.onCameraMove({ zoom });
    groups += (await manager.getMarkers()).length;
  }
  return groups;
}

function superclusterClustering(): number {
  // Only the zooms asked for are indexed (supercluster builds every level between them).
  const index = new Supercluster({
    radius: 60,
    minZoom: Math.min(...ZOOMS),
    maxZoom: Math.max(...ZOOMS),
  }).load(
    points.map((p, i) => ({
      type: 'Feature' as const,
      properties: { i },
      geometry: {
        type: 'Point' as const,
        coordinates: [p.longitude, p.latitude] as [number, number],
      },
    })),
  );
  let groups = 0;
  for (const zoom of ZOOMS) groups += index.getClusters([WEST, SOUTH, EAST, NORTH], zoom).length;
  return groups;
}

async function main(): Promise<void> {
  // Side by side: the two take turns, so a busy machine slows both alike.
  const ours: number[] = [];
  const theirs: number[] = [];
  let ourGroups = 0;
  let theirGroups = 0;
  for (let i = 0; i < 3; i += 1) {
    const [a, groupsA] = await time(geohashClustering);
    const [b, groupsB] = await time(superclusterClustering);
    ours.push(...a);
    theirs.push(...b);
    ourGroups = groupsA;
    theirGroups = groupsB;
  }
  const ratio = median(ours) / median(theirs);
  printTable(`kiosk clustering, 3 runs each, min / median / max`, [
    [
      `geohash clustering, ${POINTS} points, zooms ${ZOOMS.join('/')}`,
      `${spread(ours)} (${ourGroups} groups)`,
    ],
    [`supercluster, same points and zooms`, `${spread(theirs)} (${theirGroups} groups)`],
    ['geohash / supercluster, medians', `${ratio.toFixed(2)}x`, '<= 2x', mark(ratio, 2)],
  ]);
}

/** Settles once the figures are printed. */
export const done = main();
