// Everything past the sign-in form, in one file the browser fetches once (at idle after the form
// shows, or when first needed). Separate on-demand files would put whatever two of them share
// into the common file that every start loads.
export { default as Register } from '@/app/auth/Register';
export { default as ForgetPassword } from '@/app/auth/ForgetPassword';
export { default as Policy } from '@/app/auth/Policy';
export { default as AppTabs } from '@/app/navigation/AppTabs';
export { default as HomeIndex } from '@/home/HomeIndex';
export * from '@/catalogue/catalogueScreens';
export * from '@/account/accountScreens';
export * from '@/basket/basketScreens';
export * from '@/account/bank/bankScreens';
export * from '@/account/address/addressScreens';
export * from '@/messages/messagesScreens';
export * from '@/information/informationScreens';
export * from '@/bills/billsScreens';
export * from '@/wallet/walletScreens';
export * from '@/shipping/shippingScreens';
// The app with its navigator: a browser draws the sign-in form before it, and its store takes
// the features' writes with it.
export { NavigatedApp } from '@/app/NavigatedApp';
export { featureSlices } from '@/app/featureSlices';
// In the browser, the toasts' code (see `setToastSource`).
export * as toastModule from 'react-native-toast-message';
