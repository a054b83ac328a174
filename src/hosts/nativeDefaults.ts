import type { NativeLoadResult } from "../Platform/PlatformSdk";

/** The native ad the stand-ins deliver unless a script says otherwise. */
export const DEFAULT_NATIVE_RESULT: NativeLoadResult = {
  adList: [
    {
      adId: "sim-native-1",
      title: "模拟原生广告",
      desc: "这是一条模拟的原生广告",
      imgUrlList: [],
      icon: "",
      source: "模拟平台",
      clickBtnTxt: "查看",
    },
  ],
};
