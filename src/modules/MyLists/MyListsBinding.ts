import { lazyBinding } from '#/framework';
import { MyListsController } from './MyListsController';

export const MyListsBinding = lazyBinding(MyListsController, () => new MyListsController());
