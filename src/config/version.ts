// The app's version, compiled in beside the build configuration.
export const Version = { VersionNumber: '1.0.3.6' } as const;
