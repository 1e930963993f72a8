/** Type ids of the gift panel's tabs, as the server numbers them. */
export const GIFT_TYPE = 234;
export const MOUNT_TYPE = 235;
export const DRESS_TYPE = 236;
export const BACKPACK_TYPE = 295;
