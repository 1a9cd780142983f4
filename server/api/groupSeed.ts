/*
 * The group-buy demo data as raw JSON. Picture addresses are paths on the object-storage host
 * (groupImages.ts draws them); times of the demo account's history are given relative to the day
 * the server starts or is reset ("daysAgo" with a clock time, or "minutesAgo" for today).
 */

/** Zones, in the order the storefront lists them; `sellLimit` is how often a user may consign there. */
export const ZONES = `[
  {"id":1,"title":"99元专区","sellLimit":2},
  {"id":2,"title":"199元专区","sellLimit":1},
  {"id":3,"title":"399元专区","sellLimit":1},
  {"id":11,"title":"健康食品专区","sellLimit":1},
  {"id":12,"title":"新品预告专区","sellLimit":1},
  {"id":4,"title":"59元专区","sellLimit":2},
  {"id":5,"title":"129元专区","sellLimit":1},
  {"id":6,"title":"299元专区","sellLimit":1},
  {"id":7,"title":"599元专区","sellLimit":1},
  {"id":8,"title":"养生茶饮专区","sellLimit":1},
  {"id":9,"title":"母婴健康专区","sellLimit":1},
  {"id":10,"title":"运动户外专区","sellLimit":1}
]`;

/** The zone that the home tab recommends. */
export const RECOMMENDED_ZONE = 1;

/**
 * Each product joins its zone through `groupSpecialId`, which must be an id in `ZONES`. Ids here
 * are the zone id times 100 plus a running number, so 112 is the twelfth of zone 1 and 1003 the
 * third of zone 10. Zone 12 has no entry, which gives an empty zone, while zone 11 has 23, enough
 * for three pages of ten. `DEMO_HISTORY` points at these ids by `productId`, so an id used there
 * has to stay when the list is edited. Prices and `costGemstone` are strings, not numbers; "0", as
 * on 112, is a valid cost.
 */
export const PRODUCTS = `[
  {"id":101,"groupSpecialId":1,"title":"有机五常大米","intro":"5kg 当季新米 稻花香2号","originalPrice":"129.00","price":"99.00","costGemstone":"20"},
  {"id":102,"groupSpecialId":1,"title":"长白山黑木耳","intro":"250g 肉厚无根 秋耳","originalPrice":"119.00","price":"99.00","costGemstone":"20"},
  {"id":103,"groupSpecialId":1,"title":"宁夏中宁枸杞","intro":"特级头茬 500g 免洗","originalPrice":"128.00","price":"99.00","costGemstone":"20"},
  {"id":104,"groupSpecialId":1,"title":"云南小粒咖啡豆","intro":"中度烘焙 500g","originalPrice":"139.00","price":"99.00","costGemstone":"20"},
  {"id":105,"groupSpecialId":1,"title":"新疆若羌灰枣","intro":"一级 1kg 独立小包装","originalPrice":"118.00","price":"99.00","costGemstone":"10"},
  {"id":106,"groupSpecialId":1,"title":"福鼎白茶饼","intro":"寿眉 357g 三年陈","originalPrice":"168.00","price":"99.00","costGemstone":"30"},
  {"id":107,"groupSpecialId":1,"title":"东北黄小米","intro":"2.5kg 真空装","originalPrice":"109.00","price":"99.00","costGemstone":"10"},
  {"id":108,"groupSpecialId":1,"title":"手工红糖姜茶","intro":"12 袋装 古法熬制","originalPrice":"108.00","price":"99.00","costGemstone":"10"},
  {"id":109,"groupSpecialId":1,"title":"内蒙古风干牛肉","intro":"原味 250g","originalPrice":"139.00","price":"99.00","costGemstone":"20"},
  {"id":110,"groupSpecialId":1,"title":"烟台红富士苹果","intro":"5kg 果径 80mm","originalPrice":"119.00","price":"99.00","costGemstone":"10"},
  {"id":111,"groupSpecialId":1,"title":"黑芝麻核桃粉","intro":"600g 低糖配方","originalPrice":"109.00","price":"99.00","costGemstone":"10"},
  {"id":112,"groupSpecialId":1,"title":"物理压榨菜籽油","intro":"5L 非转基因","originalPrice":"129.00","price":"99.00","costGemstone":"0"},
  {"id":201,"groupSpecialId":2,"title":"破壁豆浆机","intro":"1.2L 静音 八大功能","originalPrice":"299.00","price":"199.00","costGemstone":"40"},
  {"id":202,"groupSpecialId":2,"title":"上臂式电子血压计","intro":"语音播报 双人记忆","originalPrice":"269.00","price":"199.00","costGemstone":"40"},
  {"id":203,"groupSpecialId":2,"title":"智能体脂秤","intro":"十三项身体数据","originalPrice":"259.00","price":"199.00","costGemstone":"40"},
  {"id":204,"groupSpecialId":2,"title":"颈椎按摩仪","intro":"低频脉冲 恒温热敷","originalPrice":"289.00","price":"199.00","costGemstone":"40"},
  {"id":301,"groupSpecialId":3,"title":"全自动足浴盆","intro":"恒温加热 滚轮按摩","originalPrice":"599.00","price":"399.00","costGemstone":"80"},
  {"id":302,"groupSpecialId":3,"title":"家用空气净化器","intro":"除甲醛 CADR 400","originalPrice":"699.00","price":"399.00","costGemstone":"80"},
  {"id":303,"groupSpecialId":3,"title":"心率血氧智能手表","intro":"睡眠监测 14 天续航","originalPrice":"559.00","price":"399.00","costGemstone":"80"},
  {"id":401,"groupSpecialId":4,"title":"冻干柠檬片","intro":"100g 独立小袋","originalPrice":"79.00","price":"59.00","costGemstone":"10"},
  {"id":402,"groupSpecialId":4,"title":"即食燕麦片","intro":"1kg 无添加蔗糖","originalPrice":"69.00","price":"59.00","costGemstone":"10"},
  {"id":403,"groupSpecialId":4,"title":"有机黑豆","intro":"1kg 青仁黑豆","originalPrice":"75.00","price":"59.00","costGemstone":"10"},
  {"id":501,"groupSpecialId":5,"title":"原味混合坚果","intro":"750g 30 日装","originalPrice":"169.00","price":"129.00","costGemstone":"20"},
  {"id":502,"groupSpecialId":5,"title":"东阿阿胶糕","intro":"500g 即食","originalPrice":"189.00","price":"129.00","costGemstone":"30"},
  {"id":503,"groupSpecialId":5,"title":"长白山蜂蜜","intro":"1kg 椴树雪蜜","originalPrice":"159.00","price":"129.00","costGemstone":"20"},
  {"id":601,"groupSpecialId":6,"title":"智能电动牙刷","intro":"五种模式 磁悬浮","originalPrice":"399.00","price":"299.00","costGemstone":"50"},
  {"id":602,"groupSpecialId":6,"title":"家用雾化器","intro":"静音 便携","originalPrice":"369.00","price":"299.00","costGemstone":"50"},
  {"id":603,"groupSpecialId":6,"title":"多功能料理锅","intro":"4L 不粘涂层","originalPrice":"389.00","price":"299.00","costGemstone":"50"},
  {"id":701,"groupSpecialId":7,"title":"全身按摩椅垫","intro":"3D 揉捏 热敷","originalPrice":"899.00","price":"599.00","costGemstone":"100"},
  {"id":702,"groupSpecialId":7,"title":"家用制氧机","intro":"1-7L 可调","originalPrice":"799.00","price":"599.00","costGemstone":"100"},
  {"id":703,"groupSpecialId":7,"title":"净水器","intro":"RO 反渗透 600G","originalPrice":"899.00","price":"599.00","costGemstone":"100"},
  {"id":801,"groupSpecialId":8,"title":"金骏眉红茶","intro":"250g 罐装","originalPrice":"119.00","price":"89.00","costGemstone":"10"},
  {"id":802,"groupSpecialId":8,"title":"菊花枸杞茶","intro":"30 包 组合花茶","originalPrice":"99.00","price":"89.00","costGemstone":"10"},
  {"id":803,"groupSpecialId":8,"title":"陈皮普洱","intro":"357g 小青柑","originalPrice":"129.00","price":"89.00","costGemstone":"10"},
  {"id":901,"groupSpecialId":9,"title":"婴儿益生菌","intro":"30 袋 儿童装","originalPrice":"199.00","price":"159.00","costGemstone":"20"},
  {"id":902,"groupSpecialId":9,"title":"孕妇叶酸片","intro":"60 片","originalPrice":"189.00","price":"159.00","costGemstone":"20"},
  {"id":903,"groupSpecialId":9,"title":"儿童护眼台灯","intro":"国 AA 级照度","originalPrice":"219.00","price":"159.00","costGemstone":"20"},
  {"id":1001,"groupSpecialId":10,"title":"瑜伽垫套装","intro":"10mm 加厚 送收纳袋","originalPrice":"299.00","price":"239.00","costGemstone":"40"},
  {"id":1002,"groupSpecialId":10,"title":"智能跳绳","intro":"计数 APP 同步","originalPrice":"269.00","price":"239.00","costGemstone":"40"},
  {"id":1003,"groupSpecialId":10,"title":"登山杖","intro":"碳纤维 三节伸缩","originalPrice":"289.00","price":"239.00","costGemstone":"40"},
  {"id":1101,"groupSpecialId":11,"title":"燕麦麸皮","intro":"精选好物 第 1 款","originalPrice":"99.00","price":"69.00","costGemstone":"10"},
  {"id":1102,"groupSpecialId":11,"title":"苦荞茶","intro":"精选好物 第 2 款","originalPrice":"99.00","price":"69.00","costGemstone":"10"},
  {"id":1103,"groupSpecialId":11,"title":"黑枸杞","intro":"精选好物 第 3 款","originalPrice":"99.00","price":"69.00","costGemstone":"10"},
  {"id":1104,"groupSpecialId":11,"title":"红豆薏米粉","intro":"精选好物 第 4 款","originalPrice":"99.00","price":"69.00","costGemstone":"10"},
  {"id":1105,"groupSpecialId":11,"title":"山药粉","intro":"精选好物 第 5 款","originalPrice":"99.00","price":"69.00","costGemstone":"10"},
  {"id":1106,"groupSpecialId":11,"title":"亚麻籽油","intro":"精选好物 第 6 款","originalPrice":"99.00","price":"69.00","costGemstone":"10"},
  {"id":1107,"groupSpecialId":11,"title":"鹰嘴豆","intro":"精选好物 第 7 款","originalPrice":"99.00","price":"69.00","costGemstone":"10"},
  {"id":1108,"groupSpecialId":11,"title":"藜麦","intro":"精选好物 第 8 款","originalPrice":"99.00","price":"69.00","costGemstone":"10"},
  {"id":1109,"groupSpecialId":11,"title":"紫薯粉","intro":"精选好物 第 9 款","originalPrice":"99.00","price":"69.00","costGemstone":"10"},
  {"id":1110,"groupSpecialId":11,"title":"核桃仁","intro":"精选好物 第 10 款","originalPrice":"99.00","price":"69.00","costGemstone":"10"},
  {"id":1111,"groupSpecialId":11,"title":"南瓜子","intro":"精选好物 第 11 款","originalPrice":"99.00","price":"69.00","costGemstone":"10"},
  {"id":1112,"groupSpecialId":11,"title":"巴旦木","intro":"精选好物 第 12 款","originalPrice":"99.00","price":"69.00","costGemstone":"10"},
  {"id":1113,"groupSpecialId":11,"title":"蓝莓干","intro":"精选好物 第 13 款","originalPrice":"99.00","price":"69.00","costGemstone":"10"},
  {"id":1114,"groupSpecialId":11,"title":"桂圆干","intro":"精选好物 第 14 款","originalPrice":"99.00","price":"69.00","costGemstone":"10"},
  {"id":1115,"groupSpecialId":11,"title":"红枣片","intro":"精选好物 第 15 款","originalPrice":"99.00","price":"69.00","costGemstone":"10"},
  {"id":1116,"groupSpecialId":11,"title":"菊花茶","intro":"精选好物 第 16 款","originalPrice":"99.00","price":"69.00","costGemstone":"10"},
  {"id":1117,"groupSpecialId":11,"title":"玫瑰花茶","intro":"精选好物 第 17 款","originalPrice":"99.00","price":"69.00","costGemstone":"10"},
  {"id":1118,"groupSpecialId":11,"title":"荷叶茶","intro":"精选好物 第 18 款","originalPrice":"99.00","price":"69.00","costGemstone":"10"},
  {"id":1119,"groupSpecialId":11,"title":"大麦茶","intro":"精选好物 第 19 款","originalPrice":"99.00","price":"69.00","costGemstone":"10"},
  {"id":1120,"groupSpecialId":11,"title":"蒲公英茶","intro":"精选好物 第 20 款","originalPrice":"99.00","price":"69.00","costGemstone":"10"},
  {"id":1121,"groupSpecialId":11,"title":"铁皮石斛","intro":"精选好物 第 21 款","originalPrice":"99.00","price":"69.00","costGemstone":"10"},
  {"id":1122,"groupSpecialId":11,"title":"西洋参片","intro":"精选好物 第 22 款","originalPrice":"99.00","price":"69.00","costGemstone":"10"},
  {"id":1123,"groupSpecialId":11,"title":"灵芝孢子粉","intro":"精选好物 第 23 款","originalPrice":"99.00","price":"69.00","costGemstone":"10"}
]`;

/** The demo account's own team-leader summary; any other account is no leader. */
export const FOREMAN_SUMMARY = `{"userId":10001,"level":{"code":2,"desc":"二星团长"},"specialNum":8,"directForemanNum":23,"indirectForemanNum":37,"expireTime":"2027-06-30"}`;

/** The team leaders directly under the demo account; an empty avatar shows the app's own portrait. */
export const FOREMEN = `[
  {"userId":10011,"nickname":"林小雨","level":{"code":3,"desc":"三星团长"},"specialNum":6,"directForemanNum":4,"indirectForemanNum":11,"groupNum":3,"expireTime":"2027-03-31","avatar":"avatar-1.svg"},
  {"userId":10012,"nickname":"周建国","level":{"code":1,"desc":"一星团长"},"specialNum":2,"directForemanNum":1,"indirectForemanNum":0,"groupNum":1,"expireTime":"2027-01-15","avatar":""},
  {"userId":10013,"nickname":"陈静","level":{"code":2,"desc":"二星团长"},"specialNum":5,"directForemanNum":3,"indirectForemanNum":6,"groupNum":2,"expireTime":"2027-05-20","avatar":"avatar-3.svg"},
  {"userId":10014,"nickname":"张伟","level":{"code":5,"desc":"五星团长"},"specialNum":21,"directForemanNum":9,"indirectForemanNum":48,"groupNum":6,"expireTime":"2027-12-31","avatar":"avatar-4.svg"},
  {"userId":10015,"nickname":"刘洋","level":{"code":0,"desc":"普通团长"},"specialNum":0,"directForemanNum":0,"indirectForemanNum":0,"groupNum":1,"expireTime":"","avatar":""},
  {"userId":10016,"nickname":"黄丽娟","level":{"code":4,"desc":"四星团长"},"specialNum":14,"directForemanNum":7,"indirectForemanNum":25,"groupNum":4,"expireTime":"2027-08-31","avatar":"avatar-6.svg"},
  {"userId":10017,"nickname":"吴磊","level":{"code":1,"desc":"一星团长"},"specialNum":1,"directForemanNum":2,"indirectForemanNum":1,"groupNum":0,"expireTime":"2027-02-28","avatar":""},
  {"userId":10018,"nickname":"赵雪梅","level":{"code":2,"desc":"二星团长"},"specialNum":4,"directForemanNum":2,"indirectForemanNum":5,"groupNum":2,"expireTime":"2027-04-30","avatar":"avatar-8.svg"},
  {"userId":10019,"nickname":"孙浩","level":{"code":1,"desc":"一星团长"},"specialNum":3,"directForemanNum":1,"indirectForemanNum":2,"groupNum":1,"expireTime":"2027-01-31","avatar":"avatar-9.svg"},
  {"userId":10020,"nickname":"郑晓燕","level":{"code":3,"desc":"三星团长"},"specialNum":9,"directForemanNum":5,"indirectForemanNum":13,"groupNum":5,"expireTime":"2027-06-15","avatar":""},
  {"userId":10021,"nickname":"何俊","level":{"code":1,"desc":"一星团长"},"specialNum":2,"directForemanNum":0,"indirectForemanNum":0,"groupNum":2,"expireTime":"2027-03-01","avatar":"avatar-11.svg"},
  {"userId":10022,"nickname":"马丽","level":{"code":2,"desc":"二星团长"},"specialNum":7,"directForemanNum":3,"indirectForemanNum":9,"groupNum":3,"expireTime":"2027-07-10","avatar":"avatar-12.svg"}
]`;

/**
 * The demo account's group-buys, newest first. A won one carries its ticket: "unclaimed" (can be
 * delivered or consigned), "delivered" or "consigned". Six unclaimed tickets wait in the 99 yuan
 * zone, one in the 199 yuan zone.
 */
export const DEMO_HISTORY = `[
  {"groupId":8831,"productId":101,"minutesAgo":5,"ticket":{"id":31,"state":"unclaimed"}},
  {"groupId":8830,"productId":102,"minutesAgo":12},
  {"groupId":8829,"productId":103,"daysAgo":1,"at":"14:20:36","ticket":{"id":30,"state":"unclaimed"}},
  {"groupId":8828,"productId":201,"daysAgo":1,"at":"11:05:12","ticket":{"id":29,"state":"unclaimed"}},
  {"groupId":8827,"productId":104,"daysAgo":2,"at":"15:40:03","ticket":{"id":28,"state":"unclaimed"}},
  {"groupId":8826,"productId":101,"daysAgo":2,"at":"10:12:47"},
  {"groupId":8825,"productId":105,"daysAgo":3,"at":"16:10:25","ticket":{"id":27,"state":"unclaimed"}},
  {"groupId":8824,"productId":106,"daysAgo":3,"at":"10:30:09","ticket":{"id":26,"state":"unclaimed"}},
  {"groupId":8823,"productId":202,"daysAgo":4,"at":"17:30:51","ticket":{"id":25,"state":"delivered"}},
  {"groupId":8822,"productId":203,"daysAgo":4,"at":"13:15:18"},
  {"groupId":8821,"productId":102,"daysAgo":5,"at":"11:45:40","ticket":{"id":24,"state":"unclaimed"}},
  {"groupId":8820,"productId":301,"daysAgo":6,"at":"10:50:33","ticket":{"id":23,"state":"delivered"}},
  {"groupId":8819,"productId":112,"daysAgo":6,"at":"15:05:27"},
  {"groupId":8818,"productId":107,"daysAgo":8,"at":"16:42:10","ticket":{"id":21,"state":"consigned"}},
  {"groupId":8817,"productId":108,"daysAgo":8,"at":"15:20:44","ticket":{"id":20,"state":"consigned"}},
  {"groupId":8816,"productId":109,"daysAgo":8,"at":"13:08:02","ticket":{"id":19,"state":"consigned"}},
  {"groupId":8815,"productId":110,"daysAgo":8,"at":"11:36:59","ticket":{"id":18,"state":"consigned"}},
  {"groupId":8814,"productId":111,"daysAgo":8,"at":"10:03:21","ticket":{"id":17,"state":"consigned"}}
]`;

/** The demo account's deliveries, newest first: one with the courier, one still to be shipped; numbers follow from the times. */
export const DEMO_DELIVERIES = `[
  {"ticketId":25,"addressId":7,"daysAgo":3,"at":"20:01:45","expressNo":"SF1402366627195"},
  {"ticketId":23,"addressId":8,"daysAgo":5,"at":"09:12:30","expressNo":""}
]`;

/** The demo account's consignments: the five tickets of the 99 yuan zone, consigned together. */
export const DEMO_CONSIGNMENTS = `[
  {"ticketIds":[21,20,19,18,17],"daysAgo":7,"at":"16:00:08"}
]`;
