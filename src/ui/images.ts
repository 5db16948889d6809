/* eslint-disable @typescript-eslint/no-require-imports */
export const images = {
  ic_velmora: require('@/assets/images/ic_velmora.png'),
  ic_velmora_large: require('@/assets/images/ic_velmora@192.png'),
  defaultAvatar: require('@/assets/images/defaultAvatar.png'),
  logoTaobao: require('@/assets/images/logo-taobao.png'),
  logoTmall: require('@/assets/images/logo-tmall.png'),
  logo1688: require('@/assets/images/logo-1688.png'),
};
