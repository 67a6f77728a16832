// The one rate of points: a fee or a price paid in points costs this many points a yuan, everywhere.
export const POINTS_PER_YUAN = 100
