export type EventProperties = Record<string, string>;

export interface Analytics {
  trackEvent(name: string, properties?: EventProperties): void;
}

/** Writes each event as a diagnostic line where no analytics service is configured. */
export const localAnalytics: Analytics = {
  trackEvent(name, properties = {}) {
    console.log(`[analytics] ${name}`, properties);
  },
};

export const analytics: Analytics = localAnalytics;
