/** The route record type belongs to the page framework; the route table uses it as it is. */
export type { RouteRecord } from '../kit';
