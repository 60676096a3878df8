/**
 * Shapes the ad request settings and the single asynchronous call that applies them.
 */
export interface AdRequestConfiguration {
  maxAdContentRating: 'G' | 'PG' | 'T' | 'MA';
  tagForChildDirectedTreatment: boolean;
  tagForUnderAgeOfConsent: boolean;
}

export interface AdNetworkPort {
  setRequestConfiguration(configuration: AdRequestConfiguration): Promise<void>;
}
