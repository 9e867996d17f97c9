// A driving-route service shaped like OSRM's answer, for the route map's browser tests.
import { type Reply, type Route, type RouteContext } from '../http.ts';

/**
 * Answers a route request with an invented line between the given points, using no road data.
 * parse reads the path text into points, path draws each leg, and route joins the legs and works
 * out length and time. Points are longitude first throughout. A counter in ctx.state, shared
 * between requests, can make the next calls answer that no route exists.
 */
type Point = [lng: number, lat: number];

const EARTH_RADIUS_M = 6_371_000;
const SPEED_M_PER_S = 11.1; // about 40 km/h, town and road together

/**
 * Great-circle distance by the haversine formula. One degree of latitude comes to about 111,195 m.
 */
function metres(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b[1] - a[1]) * rad;
  const dLng = (b[0] - a[0]) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(a[1] * rad) * Math.cos(b[1] * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

/**
 * Reads text such as "30.5,50.4;24.0,49.8". One bad pair or fewer than two points gives undefined,
 * which route turns into a 400.
 */
function parse(text: string): Point[] | undefined {
  const points = text.split(';').map((pair) => pair.split(',').map(Number));
  const valid = points.every(
    (p) =>
      p.length === 2 && p.every(Number.isFinite) && Math.abs(p[1]!) <= 90 && Math.abs(p[0]!) <= 180,
  );
  return valid && points.length >= 2 ? (points as Point[]) : undefined;
}

const STEP_M = 150;
const MAX_POINTS = 600;
const WOBBLE_M = 25;

/**
 * Follows the straight line in steps of about 150 m, each point pushed a little to the side
 * (as streets bend round blocks), the ends exact.
 */
function path(from: Point, to: Point): Point[] {
  const length = metres(from, to);
  // At least one step, so the division by steps below can't be by zero. 1,500 m gives 10 steps and
  // 11 points; beyond 90 km the cap holds and the steps grow longer than 150 m.
  const steps = Math.max(1, Math.min(MAX_POINTS, Math.round(length / STEP_M)));
  // A sideways unit vector in degrees, so the wobble is about WOBBLE_M metres wherever it is.
  const mPerDegLat = 111_320;
  // A degree of longitude shrinks with latitude; at 60 degrees it is half as long as at the
  // equator.
  const mPerDegLng = mPerDegLat * Math.cos((from[1] * Math.PI) / 180);
  const dx = (to[0] - from[0]) * mPerDegLng;
  const dy = (to[1] - from[1]) * mPerDegLat;
  // Two equal points have length 0; dividing by 1 instead keeps NaN out of the line.
  const norm = Math.hypot(dx, dy) || 1;
  const side: Point = [-dy / norm / mPerDegLng, dx / norm / mPerDegLat];
  const line: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    // The wobble depends only on i, so the same request gives the same line.
    const wobble = i === 0 || i === steps ? 0 : WOBBLE_M * Math.sin(i * 1.7) * Math.sin(i * 0.45);
    line.push([
      from[0] + (to[0] - from[0]) * t + side[0] * wobble,
      from[1] + (to[1] - from[1]) * t + side[1] * wobble,
    ]);
  }
  return line.map(([lng, lat]) => [Number(lng.toFixed(6)), Number(lat.toFixed(6))]);
}

const NO_ROUTE = { code: 'NoRoute', message: 'Impossible route between points', routes: [] };

function route(ctx: RouteContext): Reply {
  const points = parse(ctx.params.coordinates ?? '');
  if (!points) {
    return {
      status: 400,
      body: { code: 'InvalidUrl', message: 'URL string malformed close to position 1' },
    };
  }
  if (ctx.state.control.noRoutes > 0) {
    // Each refusal uses up one count. Malformed coordinates were answered earlier and use none.
    ctx.state.control.noRoutes -= 1;
    return { status: 200, body: NO_ROUTE };
  }
  // Because of slice(1), points[i] is the start of the leg that ends at "to". Later legs drop
  // their first point, which repeats the previous end: two legs of 10 steps give 11 + 10 = 21
  // points.
  const coordinates = points
    .slice(1)
    .flatMap((to, i) => path(points[i]!, to).slice(i === 0 ? 0 : 1));
  let distance = 0;
  for (let i = 1; i < coordinates.length; i++)
    distance += metres(coordinates[i - 1]!, coordinates[i]!);
  distance = Math.round(distance * 10) / 10;
  // Taken from the rounded distance: 1,110 m at 11.1 m/s gives 100 s.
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
