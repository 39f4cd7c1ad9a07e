/*
 * Joins each route path to its argument reader and to a page loaded through a dynamic import, and
 * returns the builders as an ordered map. One route builder, made when the module loads, serves
 * all the entries. Each entry gives its path twice, as the map key and as the name that selects
 * the reader, and the two must agree or a page would receive another route's arguments.
 */
import { createRouteBuilder, lazyPage, type PageBuilder } from 'lumenra';
import { log } from './log';
import { routeArgs } from './routeArgs';

/** A builder that reads the route's arguments and refuses (with a logged reason) parameters of the wrong kind. */
export const routeBuilder = createRouteBuilder(routeArgs, log);

/**
 * The `import()` sits inside a function, so evaluating this module starts no page import; a static
 * import would load every page along with the route table. The wrappers are module constants, so
 * repeated calls of `contractDetailRoutes` reuse them.
 */
const HomePage = lazyPage(() => import('../pages/home/HomePage'));
const UnConfirmContractDetailPage = lazyPage(() => import('../pages/un_confirm/UnConfirmContractDetailPage'));
const EmergencyContactPage = lazyPage(() => import('../pages/edit/emer_contact/EmergencyContactPage'));
const LiveTogetherPage = lazyPage(() => import('../pages/edit/live_together/LiveTogetherPage'));
const EditLiveTogetherPage = lazyPage(() => import('../pages/edit/live_together/EditLiveTogetherPage'));
/**
 * Tenant and owner have separate pages because their arguments differ: only the tenant route also
 * reads `isReplace`.
 */
const TenantBasicInfoPage = lazyPage(() => import('../pages/edit/basic_info/TenantBasicInfoPage'));
const OwnerBasicInfoPage = lazyPage(() => import('../pages/edit/basic_info/OwnerBasicInfoPage'));
const OtherInfoPage = lazyPage(() => import('../pages/edit/other_info/OtherInfoPage'));
const RoomItemsPage = lazyPage(() => import('../pages/roomItems/RoomItemsPage'));
const RoomItemDetailPage = lazyPage(() => import('../pages/roomItems/RoomItemDetailPage'));
const EditRoomItemsPage = lazyPage(() => import('../pages/roomItems/EditRoomItemsPage'));
const EditRoomItemDetailPage = lazyPage(() => import('../pages/roomItems/EditRoomItemDetailPage'));
/**
 * Serves '/contract_detail_meter_delivery', whose reader supplies a delivery date and an already
 * unwrapped list.
 */
const MeterPage = lazyPage(() => import('../pages/meter/MeterPage'));
const MeterDetailPage = lazyPage(() => import('../pages/meter/MeterDetailPage'));

/** The module's routes in their listed order; the editing, room-item and meter pages join as they are built. */
export function contractDetailRoutes(): Map<string, PageBuilder> {
  // A Map iterates in insertion order, so the order of this array is the listed order and has to
  // stay in step with `routeArgs` and `routeNames`. A path entered twice would keep its first
  // position but take the later builder.
  return new Map<string, PageBuilder>([
    ['/contract_detail_home', routeBuilder('/contract_detail_home', HomePage)],
    [
      '/contract_detail_emer_contact_people',
      routeBuilder('/contract_detail_emer_contact_people', EmergencyContactPage),
    ],
    ['/contract_detail_live_together', routeBuilder('/contract_detail_live_together', LiveTogetherPage)],
    ['/contract_detail_edit_live_together', routeBuilder('/contract_detail_edit_live_together', EditLiveTogetherPage)],
    ['/contract_detail_un_confirm', routeBuilder('/contract_detail_un_confirm', UnConfirmContractDetailPage)],
    ['/contract_detail_tenant_basic_info', routeBuilder('/contract_detail_tenant_basic_info', TenantBasicInfoPage)],
    ['/contract_detail_owner_basic_info', routeBuilder('/contract_detail_owner_basic_info', OwnerBasicInfoPage)],
    ['/contract_detail_other_info', routeBuilder('/contract_detail_other_info', OtherInfoPage)],
    ['/contract_detail_room_items', routeBuilder('/contract_detail_room_items', RoomItemsPage)],
    ['/contract_detail_room_item_detail', routeBuilder('/contract_detail_room_item_detail', RoomItemDetailPage)],
    ['/contract_detail_edit_room_items', routeBuilder('/contract_detail_edit_room_items', EditRoomItemsPage)],
    [
      '/contract_detail_edit_room_item_detail',
      routeBuilder('/contract_detail_edit_room_item_detail', EditRoomItemDetailPage),
    ],
    ['/contract_detail_meter_delivery', routeBuilder('/contract_detail_meter_delivery', MeterPage)],
    ['/contract_detail_meter_detail', routeBuilder('/contract_detail_meter_detail', MeterDetailPage)],
  ]);
}
