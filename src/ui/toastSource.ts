/** The toasts' code, in a file of its own fetched when first needed. */
export const toastSource = () => import('react-native-toast-message');

export const fetchToastAtIdle = true;
