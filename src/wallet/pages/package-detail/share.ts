// The share panel and its poster drawing, fetched by the first share tap rather than with the page.
export { SharePanel } from '../../../core/services/poster';
