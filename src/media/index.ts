// The media subsystem's entry for other subsystems.
export * from './live';
