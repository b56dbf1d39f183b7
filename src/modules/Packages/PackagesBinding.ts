import { putBinding } from '#/framework';
import { PackagesController } from './PackagesController';

// A new controller per visit, kept while the page is up (a registered one is kept).
export const PackagesBinding = putBinding(
  PackagesController,
  (route) => new PackagesController({ page: route }),
);
