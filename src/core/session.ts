// The two storage keys of a login session.
/** the login reply's token, sent unchanged as the Authorization header */
export const TOKEN_KEY = 'ko_token'
/** the login reply's dealer id: present while a dealer is logged in */
export const DEALER_ID_KEY = 'ko_dealerId'
