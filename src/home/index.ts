// The Home subsystem's public face.
export * from './matchCard';
