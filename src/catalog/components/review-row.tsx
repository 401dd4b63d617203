/** The review row lives in core, shared by every subsystem's review lists. */
export { ReviewRow, STAMP_PICTURE } from '../../core/components/review-row';
