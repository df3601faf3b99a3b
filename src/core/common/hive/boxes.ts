import { Box } from './box';

/** The app's seven boxes. */
export const HiveBoxes = {
  categories: 'categories',
  customCategories: 'custom_categories',
  shippingMethods: 'shipping_methods',
  addresses: 'addresses_hive',
  favoriteProducts: 'favorite_products_hive',
  userInfo: 'user_info_hive',
  userCart: 'user_cart_hive',
} as const;

export type BoxName = (typeof HiveBoxes)[keyof typeof HiveBoxes];

/** The order in which the boxes are opened, closed and (all but the user record's) deleted. */
export const BOX_ORDER: readonly BoxName[] = [
  HiveBoxes.categories,
  HiveBoxes.customCategories,
  HiveBoxes.shippingMethods,
  HiveBoxes.addresses,
  HiveBoxes.favoriteProducts,
  HiveBoxes.userInfo,
  HiveBoxes.userCart,
];

const opened = new Map<BoxName, Box<unknown>>();

/** Opens a box, or gives the one already open under that name. */
export async function openBox<T>(name: BoxName): Promise<Box<T>> {
  const existing = opened.get(name);
  if (existing) return existing as Box<T>;
  const box = await Box.open<T>(name);
  opened.set(name, box as Box<unknown>);
  return box;
}

export function isBoxOpen(name: BoxName): boolean {
  return opened.has(name);
}

/** An open box; asking for one that is not open is a programming error. */
export function openedBox<T>(name: BoxName): Box<T> {
  const box = opened.get(name);
  if (!box) throw new Error(`The box "${name}" is not open`);
  return box as Box<T>;
}

export async function closeBox(name: BoxName): Promise<void> {
  const box = opened.get(name);
  if (!box) return;
  opened.delete(name);
  await box.close();
}

/** Closes the box if it is open and removes its data. */
export async function deleteBoxFromDisk(name: BoxName): Promise<void> {
  await closeBox(name);
  await Box.deleteFromDisk(name);
}
