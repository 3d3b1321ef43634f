/** What the web build names as the phone's model: a browser names none. */
export const WEB_DEVICE_MODEL = 'Web browser';
