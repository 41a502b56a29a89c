// The error texts alone, without the client library's error classes: the root draws them before
// the client's code is in.
export const NETWORK_ERROR_TEXT = 'No Internet. Please check your connection.';
export const GENERIC_ERROR_TEXT = "Something went wrong, Please try again later'.";
