// A driving-route service shaped like OSRM's answer, for the route map's browser tests.
import { type Reply, type Route, type RouteContext } from '../http.ts';

type Point = [lng: number, lat: number];

const EARTH_RADIUS_M = 6_371_000;
const SPEED_M_PER_S = 11.1; // about 40 km/h in town

function metres(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b[1] - a[1]) * rad;
  const dLng = (b[0] - a[0]) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(a[1] * rad) * Math.cos(b[1] * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

function parse(text: string): Point[] | undefined {
  const points = text.split(';').map((pair) => pair.split(',').map(Number));
  const valid = points.every(
    (p) =>
      p.length === 2 && p.every(Number.isFinite) && Math.abs(p[1]!) <= 90 && Math.abs(p[0]!) <= 180,
  );
  return valid && points.length >= 2 ? (points as Point[]) : undefined;
}

/** Goes along the latitude first, then the longitude, like a street grid. */
function path(from: Point, to: Point): Point[] {
  const corner: Point = [from[0], to[1]];
  const line: Point[] = [];
  for (const [a, b] of [
    [from, corner],
    [corner, to],
  ] as const) {
    for (let i = 0; i < 5; i++) {
      line.push([a[0] + ((b[0] - a[0]) * i) / 5, a[1] + ((b[1] - a[1]) * i) / 5]);
    }
  }
  line.push(to);
  return line.map(([lng, lat]) => [Number(lng.toFixed(6)), Number(lat.toFixed(6))]);
}

function route(ctx: RouteContext): Reply {
  const points = parse(ctx.params.coordinates ?? '');
  if (!points) {
    return {
      status: 400,
      body: { code: 'InvalidUrl', message: 'URL string malformed close to position 1' },
    };
  }
  const coordinates = points
    .slice(1)
    .flatMap((to, i) => path(points[i]!, to).slice(i === 0 ? 0 : 1));
  let distance = 0;
  for (let i = 1; i < coordinates.length; i++)
    distance += metres(coordinates[i - 1]!, coordinates[i]!);
  distance = Math.round(distance * 10) / 10;
  const duration = Math.round((distance / SPEED_M_PER_S) * 10) / 10;
  return {
    status: 200,
    body: {
      code: 'Ok',
      routes: [
        {
          geometry: { type: 'LineString', coordinates },
          legs: [{ steps: [], summary: '', weight: duration, duration, distance }],
          weight_name: 'routability',
          weight: duration,
          duration,
          distance,
        },
      ],
      waypoints: points.map((location) => ({ hint: '', distance: 0, name: '', location })),
    },
  };
}

export const routingRoutes: Route[] = [
  { method: 'GET', path: '/__routing/route/v1/driving/{coordinates:text}', handle: route },
];
