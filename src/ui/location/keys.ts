/** The chosen place's JSON (encrypted preferences, copied to the host storage). */
export const SELECT_CITY_KEY = 'SELECT_CITY_KEY';
/** The last located place the change-of-location check compared (encrypted preferences). */
export const AUTO_SELECT_CITY_KEY = 'AUTO_SELECT_CITY_KEY';
/** The effective place the main page stored before its advert request (host storage). */
export const HOME_CURRENT_LOCATION = 'HOME_CURRENT_LOCATION';
/** A place chosen in a web page (host temporary storage, {"value": JSON text}). */
export const H5_CURRENT_LOCATION = 'H5_CURRENT_LOCATION';
/** The parent code of the provinces. */
export const ROOT_CODE = '000000';
