import {
  isJsonArray,
  isJsonObject,
  JsonNumber,
  type JsonObject,
  type JsonValue,
} from '@/platform/json/index.ts';
import type { LatLng } from './geo_box.ts';
import { PlainException } from './plain_exception.ts';

/** The shortest text that reads back as the same number; whole numbers keep ".0". */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** The routing service's address for a drive from `from` to `to`; longitude first. */
export function drivingRouteUrl(routingHost: string, from: LatLng, to: LatLng): string {
  const pair = (p: LatLng) => `${coordinateText(p.lng)},${coordinateText(p.lat)}`;
  return `${routingHost}/route/v1/driving/${pair(from)};${pair(to)}?overview=full&geometries=geojson`;
}

export interface DrivingRoute {
  readonly points: readonly LatLng[];
  readonly distanceKm: number;
  readonly durationMin: number;
}

function shapeError(what: string): TypeError {
  return new TypeError(`Route answer: ${what}`);
}

function numberOf(value: JsonValue | undefined, what: string): number {
  if (!(value instanceof JsonNumber)) throw shapeError(`${what} must be a number`);
  return value.value;
}

/** The first route of the answer; "No route found" when it has none. */
export function firstRoute(answer: JsonValue | string | undefined): JsonObject {
  if (answer === undefined || answer === null) throw new PlainException('No route found');
  if (!isJsonObject(answer)) throw shapeError('the answer must be a JSON object');
  const routes = answer.get('routes') ?? null;
  if (routes === null) throw new PlainException('No route found');
  if (!isJsonArray(routes)) throw shapeError('"routes" must be a list');
  const route = routes[0];
  if (route === undefined) throw new PlainException('No route found');
  if (!isJsonObject(route)) throw shapeError('a route must be an object');
  return route;
}

/** The route's line, GeoJSON's [longitude, latitude] pairs turned into positions. */
export function routePoints(route: JsonObject): LatLng[] {
  const geometry = route.get('geometry');
  if (!isJsonObject(geometry)) throw shapeError('"geometry" must be an object');
  const coordinates = geometry.get('coordinates');
  if (!isJsonArray(coordinates)) throw shapeError('"coordinates" must be a list');
  return coordinates.map((pair) => {
    if (!isJsonArray(pair) || pair.length < 2) throw shapeError('a coordinate must be a pair');
    return { lat: numberOf(pair[1], 'a latitude'), lng: numberOf(pair[0], 'a longitude') };
  });
}

/** Length in kilometres and time in minutes, from metres and seconds. */
export function routeFigures(route: JsonObject): Omit<DrivingRoute, 'points'> {
  return {
    distanceKm: numberOf(route.get('distance'), '"distance"') / 1000,
    durationMin: numberOf(route.get('duration'), '"duration"') / 60,
  };
}

/** "12.3 km · ~26 min by car"; minutes rounded, halves up. */
export function routeSummary(distanceKm: number, durationMin: number): string {
  const minutes = Math.sign(durationMin) * Math.round(Math.abs(durationMin));
  return `${distanceKm.toFixed(1)} km · ~${minutes} min by car`;
}
