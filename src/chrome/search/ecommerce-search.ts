import type { SearchRepository } from './search-result';

/**
 * The app-wide holder of the product-search repository. No product catalogue is part of this
 * system, so reading it fails; a configuration that asks for product search gets no search.
 */
export const ecommerceSearchRepositoryProvider = {
  read(): SearchRepository {
    throw new Error('This is ecommerceSearchRepositoryProvider stub');
  },
};
