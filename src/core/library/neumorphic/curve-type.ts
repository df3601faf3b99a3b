/** How a neumorphic card is shaded: its fill and its shadows. */
export enum CurveType {
  flat = 'flat',
  convex = 'convex',
  concave = 'concave',
  /** Pressed into the surface. */
  emboss = 'emboss',
}
