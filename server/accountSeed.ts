/*
 * Every account the stand-in starts with, as raw JSON so that amounts keep the form the server
 * writes. The three with a password are the demo accounts of the README; the others exist so that
 * the demo account has a team and its codes have owners, and sign in only by SMS code.
 *
 * Keys of an entry: `userName`, `id`, `password` (absent: none), `identityNo` ("" until certified),
 * `inviteCode` ("" for none), `inviter` (the inviter's user name or null), `joinTime` (when it
 * joined its inviter's team), `teamLevel` (0 to 4), `primaryCapacity`, `abolished` (a cancelled
 * account), `details` (the user-details keys the account owns itself; the rest follow from the
 * entries above), `assets` (balance, subsidy, crystal, integral, gemstone; absent: all zero),
 * `pin` (the exchange password; absent: none), `profile`, and the garden: `plants` as
 * [seed id, days grown] newest first (a third element is a planting time the server wrote short),
 * or `grassNum` living plants of the cheapest kinds. A plant withers once its days reach its cycle.
 */
export const accountSeed = String.raw`[
  {
    "userName": "13800138000", "id": 10086, "password": "Moxcare2024", "identityNo": "330106199203180023", "pin": "246810",
    "inviteCode": "MXKQWRZA", "inviter": "13700137000", "joinTime": "2022-11-20 08:30:15", "teamLevel": 2, "primaryCapacity": "37.00", "abolished": false,
    "details": {"nickname":"林晓雨","avatar":"","growth":1280,"userLevel":{"code":3,"desc":"LV3"},
      "currentCityCode":330100,"identityCityCode":330100,"currentCountyCode":330105,"identityCountyCode":330106,
      "partner":true,"partnerCode":"HZ01","certified":true,"certifyTime":"2023-04-02 10:12:36",
      "registerTime":"2022-11-20 08:30:15","status":1,
      "realname":"林晓雨","identity":"330106********0023","gender":"女","birthday":"1992/03/18","accountNum":1,
      "bonusGrowth":80,"openid":"oMx5r0Y2kTq8LwVn3dPz",
      "identityCityName":"杭州市","identityCountyName":"西湖区","currentCityName":"杭州市","currentCountyName":"拱墅区"},
    "assets": {"crystal":"126.50","integral":"3280","balance":"1288.00","gemstone":"560","subsidy":"235.20"},
    "profile": {"id":5021,"height":"165","weight":"52","bloodType":"0","maritalStatus":"1","education":"4","profession":"2"},
    "plants": [[108,2],[105,3],[102,5],[107,7],[103,9],[101,12],[102,18],[106,22],[102,26],[103,33],[106,40],[105,51],[102,30],[102,30],[102,31,"2025-5-20"],[103,45],[103,52]]
  },
  {
    "userName": "13700137000", "id": 10070, "password": "Moxcare1975", "identityNo": "330212197511020033",
    "inviteCode": "WJGHNBYZ", "inviter": "13600136000", "joinTime": "2022-05-09 19:05:44", "teamLevel": 4, "primaryCapacity": "96.40", "abolished": false,
    "details": {"nickname":"老王看世界","avatar":"","growth":5620,"userLevel":{"code":5,"desc":"LV5"},
      "currentCityCode":330200,"identityCityCode":330200,"currentCountyCode":330212,"identityCountyCode":330212,
      "partner":true,"partnerCode":"NBYZ01","certified":true,"certifyTime":"2022-06-18 15:40:02",
      "registerTime":"2022-05-09 19:05:44","status":1,
      "realname":"王建国","identity":"330212********0033","gender":"男","birthday":"1975/11/02","accountNum":1,
      "bonusGrowth":260,"openid":"oMx5r0Q9aLc1VbN7sKe4",
      "identityCityName":"宁波市","identityCountyName":"鄞州区","currentCityName":"宁波市","currentCountyName":"鄞州区"},
    "assets": {"crystal":"2045.00","integral":"18600","balance":"5620.50","gemstone":"2310","subsidy":"412.80"},
    "profile": {"id":5008,"height":"172","weight":"70","bloodType":"3","maritalStatus":"1","education":"2","profession":"9"},
    "grassNum": 9
  },
  {
    "userName": "13900139000", "id": 10102, "password": "Moxcare5678", "identityNo": "",
    "inviteCode": "", "inviter": null, "joinTime": "", "teamLevel": 0, "primaryCapacity": "0.00", "abolished": false,
    "details": {"nickname":"用户9000","registerTime":"2024-05-30 21:17:09"}
  },
  {"userName":"13600136000","id":10001,"inviteCode":"ZDMQHKTA","inviter":null,"joinTime":"2022-03-01 10:00:00","teamLevel":4,"primaryCapacity":"210.00","abolished":false,"details":{"nickname":"周德明","certified":true},"grassNum":7},
  {"userName":"13911112222","id":10031,"inviteCode":"HBKQZXMT","inviter":null,"joinTime":"2024-10-15 14:20:00","teamLevel":3,"primaryCapacity":"120.80","abolished":false,"details":{"nickname":"张晓梅","avatar":"img.moxcare.example/avatar/13911112222.png","certified":true},"grassNum":15},
  {"userName":"13700001111","id":10032,"inviteCode":"QXPDRTNA","inviter":null,"joinTime":"2024-11-02 08:45:10","teamLevel":1,"primaryCapacity":"42.00","abolished":false,"details":{"nickname":"","certified":true},"grassNum":4},
  {"userName":"13500003333","id":10033,"inviteCode":"LZMVKESY","inviter":null,"joinTime":"2024-11-20 19:05:31","teamLevel":0,"primaryCapacity":"5.00","abolished":false,"details":{"nickname":null,"avatar":"img.moxcare.example/avatar/13500003333.png"},"grassNum":1},
  {"userName":"13912340013","id":10113,"inviteCode":"LTWHJNXB","inviter":"13800138000","joinTime":"2025-06-18 20:31:07","teamLevel":3,"primaryCapacity":"88.90","abolished":false,"details":{"nickname":"林涛","avatar":"img.moxcare.example/avatar/13912340013.png","certified":true},"grassNum":6},
  {"userName":"13912340012","id":10112,"inviteCode":"","inviter":"13800138000","joinTime":"2025-06-11 12:02:45","teamLevel":0,"primaryCapacity":"0.00","abolished":false,"details":{"nickname":"郭敏"},"grassNum":0},
  {"userName":"13912340011","id":10111,"inviteCode":"","inviter":"13800138000","joinTime":"2025-05-29 07:48:19","teamLevel":0,"primaryCapacity":"11.40","abolished":false,"details":{"nickname":"胡斌","avatar":"img.moxcare.example/avatar/13912340011.png","certified":true},"grassNum":1},
  {"userName":"13912340010","id":10110,"inviteCode":"","inviter":"13800138000","joinTime":"2025-05-20 21:15:00","teamLevel":1,"primaryCapacity":"24.70","abolished":false,"details":{"nickname":"马丽","avatar":"img.moxcare.example/avatar/13912340010.png","certified":true},"grassNum":2},
  {"userName":"13912340009","id":10109,"inviteCode":"","inviter":"13800138000","joinTime":"2025-05-06 10:30:52","teamLevel":0,"primaryCapacity":"6.00","abolished":false,"details":{"nickname":"","certified":true},"grassNum":1},
  {"userName":"13912340008","id":10108,"inviteCode":"","inviter":"13800138000","joinTime":"2025-04-22 16:44:03","teamLevel":0,"primaryCapacity":"15.80","abolished":false,"details":{"nickname":"孙悦","avatar":"img.moxcare.example/avatar/13912340008.png","certified":true},"grassNum":2},
  {"userName":"13912340007","id":10107,"inviteCode":"WQJKTMRE","inviter":"13800138000","joinTime":"2025-04-09 09:12:37","teamLevel":0,"primaryCapacity":"0.00","abolished":true,"details":{"nickname":"吴强"},"grassNum":0},
  {"userName":"13912340006","id":10106,"inviteCode":"","inviter":"13800138000","joinTime":"2025-03-27 18:26:11","teamLevel":0,"primaryCapacity":"9.60","abolished":false,"details":{"nickname":"周婷","avatar":"img.moxcare.example/avatar/13912340006.png","certified":true},"grassNum":1},
  {"userName":"13912340005","id":10105,"inviteCode":"","inviter":"13800138000","joinTime":"2025-03-14 11:05:48","teamLevel":1,"primaryCapacity":"31.20","abolished":false,"details":{"nickname":"赵磊","avatar":"img.moxcare.example/avatar/13912340005.png","certified":true},"grassNum":3},
  {"userName":"13912340004","id":10104,"inviteCode":"","inviter":"13800138000","joinTime":"2025-02-28 13:37:22","teamLevel":0,"primaryCapacity":"0.00","abolished":false,"details":{"nickname":"刘洋"},"grassNum":0},
  {"userName":"13912340003","id":10103,"inviteCode":"","inviter":"13800138000","joinTime":"2025-02-10 08:59:14","teamLevel":2,"primaryCapacity":"56.30","abolished":false,"details":{"nickname":"陈静","avatar":"img.moxcare.example/avatar/13912340003.png","certified":true},"grassNum":5},
  {"userName":"13912340002","id":10099,"inviteCode":"","inviter":"13800138000","joinTime":"2025-01-23 20:10:09","teamLevel":0,"primaryCapacity":"12.00","abolished":false,"details":{"nickname":"王芳","avatar":"img.moxcare.example/avatar/13912340002.png","certified":true},"grassNum":2},
  {"userName":"13912340001","id":10098,"inviteCode":"","inviter":"13800138000","joinTime":"2025-01-08 10:12:45","teamLevel":1,"primaryCapacity":"28.50","abolished":false,"details":{"nickname":"李明","avatar":"img.moxcare.example/avatar/13912340001.png","certified":true},"grassNum":3},
  {"userName":"13612340006","id":10126,"inviteCode":"","inviter":"13912340005","joinTime":"2025-06-15 09:41:26","teamLevel":0,"primaryCapacity":"7.30","abolished":false,"details":{"nickname":"梁爽","certified":true},"grassNum":1},
  {"userName":"13612340005","id":10125,"inviteCode":"","inviter":"13912340013","joinTime":"2025-06-02 15:03:58","teamLevel":0,"primaryCapacity":"10.00","abolished":false,"details":{"nickname":"罗琳","avatar":"img.moxcare.example/avatar/13612340005.png","certified":true},"grassNum":1},
  {"userName":"13612340004","id":10124,"inviteCode":"","inviter":"13912340013","joinTime":"2025-05-17 22:19:40","teamLevel":0,"primaryCapacity":"13.50","abolished":false,"details":{"nickname":"高翔","avatar":"img.moxcare.example/avatar/13612340004.png","certified":true},"grassNum":1},
  {"userName":"13612340003","id":10123,"inviteCode":"","inviter":"13912340001","joinTime":"2025-04-30 07:25:13","teamLevel":0,"primaryCapacity":"0.00","abolished":false,"details":{"nickname":"何雪"},"grassNum":0},
  {"userName":"13612340002","id":10122,"inviteCode":"","inviter":"13912340003","joinTime":"2025-03-30 17:52:06","teamLevel":1,"primaryCapacity":"22.10","abolished":false,"details":{"nickname":"徐鹏","avatar":"img.moxcare.example/avatar/13612340002.png","certified":true},"grassNum":2},
  {"userName":"13612340001","id":10121,"inviteCode":"","inviter":"13912340003","joinTime":"2025-02-19 12:33:47","teamLevel":0,"primaryCapacity":"8.20","abolished":false,"details":{"nickname":"黄蕾","avatar":"img.moxcare.example/avatar/13612340001.png","certified":true},"grassNum":1}
]`;

/** The day the demo garden's plant ages are counted from. */
export const GARDEN_AS_OF = new Date('2025-06-20T10:00:00+08:00');

/** Seed kinds that `grassNum` plants are drawn from, one of each in turn: all sold ones that allow several. */
export const GRASS_KINDS: readonly number[] = [102, 103, 104, 105, 106, 107, 108];
