import type { PlatformCfg } from "../../../game/configBase";
import type { CfgRow } from "../CfgRow";

type Platform = CfgRow<typeof PlatformCfg>;

const platform = (id: number, name: string, title = "", policy: Platform["policy"] = ""): Platform => ({
  id,
  name,
  title,
  imgUrl: "",
  imgId: "",
  policy,
});

/**
 * Host platforms by `PlatformId`. The WeChat share picture is an account setting of the
 * publisher; these are stand-in values of the right form (a picture URL and a 24-character id).
 */
export const platformCfgRows: readonly Platform[] = [
  platform(0, "local"),
  platform(1, "vivo", "XXX", 1),
  platform(2, "oppo", "XXX", 1),
  platform(3, "qq"),
  {
    ...platform(4, "wx", "巅峰对决，谁是最强王者？"),
    imgUrl: "https://share.example.com/brawl/share_main.png",
    imgId: "c2hhcmVfcGljX21haW5fMDE=",
  },
  platform(5, "huawei", "XXX"),
  platform(6, "byte"),
  platform(7, "ks"),
  platform(8, "233"),
  platform(9, "4399"),
  platform(10, "vivoApk"),
  platform(11, "oppoApk"),
  platform(12, "mmyApk"),
  platform(13, "4399Apk"),
  platform(14, "xmApk"),
];
