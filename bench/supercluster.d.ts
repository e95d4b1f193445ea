// The part of supercluster's API the clustering figures use (it ships no types).
declare module 'supercluster' {
  interface PointFeature {
    type: 'Feature';
    properties: Record<string, unknown>;
    geometry: { type: 'Point'; coordinates: [number, number] };
  }
  export default class Supercluster {
    constructor(options?: {
      radius?: number;
      minZoom?: number;
      maxZoom?: number;
      minPoints?: number;
    });
    load(points: PointFeature[]): this;
    getClusters(bbox: [number, number, number, number], zoom: number): unknown[];
  }
}
