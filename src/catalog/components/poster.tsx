/** The share panel and poster chain live in core, shared by every subsystem with a poster. */
export * from '../../core/services/poster';
