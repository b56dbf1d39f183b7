/*
 * Describes the store and user screens as route modules, each export pairing a page component with
 * the bindings, if any, that belong to it. Since the imports are static, loading one of these
 * exports brings in the code of all of them. Pages and bindings are handed over as references, so
 * nothing is rendered here.
 */
import type { RouteModule } from '#/framework';
import { BusinessInfo } from '#/modules/BusinessInfo/BusinessInfo';
import { BusinessInfoBinding } from '#/modules/BusinessInfo/BusinessInfoBinding';
import { MyAccountBinding } from '#/modules/MyAccount/MyAccountBinding';
import { MyStore } from '#/modules/MyStore/MyStore';
import { MyStoreBinding } from '#/modules/MyStore/MyStoreBinding';
import { MyStoreInformation } from '#/modules/MyStoreInformation/MyStoreInformation';
import { MyStoreInformationBinding } from '#/modules/MyStoreInformation/MyStoreInformationBinding';
import { MyStoreList } from '#/modules/MyStoreList/MyStoreList';
import { UserAdd } from '#/modules/UserAdd/UserAdd';
import { UserAds } from '#/modules/UserAds/UserAds';
import { UserAdsBinding } from '#/modules/UserAds/UserAdsBinding';
import { Users } from '#/modules/Users/Users';
import { UsersBinding } from '#/modules/Users/UsersBinding';
import { UsersAds } from '#/modules/UsersAds/UsersAds';
import { UsersAdsBinding } from '#/modules/UsersAds/UsersAdsBinding';
import { MyStorePerformance } from '#/modules/MyStoreListPerformance/MyStorePerformance';
import { MyStorePerformanceBinding } from '#/modules/MyStoreListPerformance/MyStorePerformanceBinding';
import { MyBillingAndPayments } from '#/modules/MyBillingsAndPayments/MyBillingAndPayments';
import { MyBillingAndPaymentsBinding } from '#/modules/MyBillingsAndPayments/MyBillingAndPaymentsBinding';

// The store's pages open one another: one module. The management menu's header reads the
// account controller, which it starts when opened without the tab shell.
export const myStore: RouteModule = { page: MyStore, bindings: [MyStoreBinding] };
/**
 * Borrows the account module's binding, so a change to MyAccountBinding reaches this page too.
 */
export const myStoreList: RouteModule = { page: MyStoreList, bindings: [MyAccountBinding] };
export const myStorePerformance: RouteModule = {
  page: MyStorePerformance,
  bindings: [MyStorePerformanceBinding],
};
export const billingAndPayment: RouteModule = {
  page: MyBillingAndPayments,
  bindings: [MyBillingAndPaymentsBinding],
};
export const businessInfo: RouteModule = { page: BusinessInfo, bindings: [BusinessInfoBinding] };
/**
 * The one entry without bindings, a key that RouteModule lets an entry leave out.
 */
export const userAdd: RouteModule = { page: UserAdd };
export const myStoreInformation: RouteModule = {
  page: MyStoreInformation,
  bindings: [MyStoreInformationBinding],
};
export const users: RouteModule = { page: Users, bindings: [UsersBinding] };
export const usersAds: RouteModule = { page: UsersAds, bindings: [UsersAdsBinding] };
/**
 * Easy to mix up with usersAds above: this one opens UserAds with UserAdsBinding, the other
 * UsersAds with UsersAdsBinding. The types would accept a swapped pair, so check both names when
 * editing.
 */
export const userAd: RouteModule = { page: UserAds, bindings: [UserAdsBinding] };
