/** The device id the sandbox has registered (Nepal); any other id is unknown to it (500). */
export const REGISTERED_DEVICE_ID = '5f2b9c0d1e3a4b67';
