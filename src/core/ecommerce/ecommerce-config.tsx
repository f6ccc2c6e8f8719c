import { createContext, useContext } from 'react';

/** A product catalogue's settings; no generated configuration provides one. */
export interface EcommerceApiConfig {
  readonly enabled: boolean;
  readonly baseUrl: string;
}

const EcommerceApiConfigContext = createContext<EcommerceApiConfig | null>(null);

/** The root scope overrides this to hold nothing, so catalogue features stay inactive. */
export const EcommerceApiConfigProvider = EcommerceApiConfigContext.Provider;

export function useEcommerceApiConfig(): EcommerceApiConfig | null {
  return useContext(EcommerceApiConfigContext);
}
