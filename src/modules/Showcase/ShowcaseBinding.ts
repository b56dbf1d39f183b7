import { putBinding } from '#/framework';
import { ShowcaseController } from './ShowcaseController';

export const ShowcaseBinding = putBinding(ShowcaseController, () => new ShowcaseController());
