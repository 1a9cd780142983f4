/*
 * The older part of the demo account's group-buys, after the history of groupSeed.ts: enough
 * losses and shipped items that every list of "我的拼团" runs over two pages, and enough leaders under
 * the account for pages of 10, 10 and 3. Same shapes and time rules as groupSeed.ts.
 */

/** Joins from 12 to 21 days back, newest first, after the older wins of consignSeed.ts: seven losses and nine wins that were all shipped. */
export const OLDER_HISTORY = `[
  {"groupId":8795,"productId":201,"daysAgo":12,"at":"15:22:10","ticket":{"id":48,"state":"delivered"}},
  {"groupId":8794,"productId":104,"daysAgo":12,"at":"10:05:33"},
  {"groupId":8793,"productId":301,"daysAgo":13,"at":"16:48:02","ticket":{"id":47,"state":"delivered"}},
  {"groupId":8792,"productId":105,"daysAgo":13,"at":"11:30:41"},
  {"groupId":8791,"productId":202,"daysAgo":14,"at":"14:12:55","ticket":{"id":46,"state":"delivered"}},
  {"groupId":8790,"productId":106,"daysAgo":14,"at":"09:40:18"},
  {"groupId":8789,"productId":302,"daysAgo":15,"at":"17:02:27","ticket":{"id":45,"state":"delivered"}},
  {"groupId":8788,"productId":107,"daysAgo":15,"at":"10:16:09"},
  {"groupId":8787,"productId":203,"daysAgo":16,"at":"15:55:46","ticket":{"id":44,"state":"delivered"}},
  {"groupId":8786,"productId":108,"daysAgo":17,"at":"13:27:30"},
  {"groupId":8785,"productId":303,"daysAgo":17,"at":"10:44:12","ticket":{"id":43,"state":"delivered"}},
  {"groupId":8784,"productId":109,"daysAgo":18,"at":"16:09:58"},
  {"groupId":8783,"productId":204,"daysAgo":19,"at":"11:51:04","ticket":{"id":42,"state":"delivered"}},
  {"groupId":8782,"productId":110,"daysAgo":19,"at":"09:33:21"},
  {"groupId":8781,"productId":501,"daysAgo":20,"at":"14:38:47","ticket":{"id":41,"state":"delivered"}},
  {"groupId":8780,"productId":601,"daysAgo":21,"at":"10:20:15","ticket":{"id":40,"state":"delivered"}}
]`;

/** The shipping of those nine wins, a day after each, newest first; two still wait for the courier. */
export const OLDER_DELIVERIES = `[
  {"ticketId":48,"addressId":7,"daysAgo":11,"at":"09:10:20","expressNo":""},
  {"ticketId":47,"addressId":7,"daysAgo":12,"at":"10:02:11","expressNo":"YT7712034598821"},
  {"ticketId":46,"addressId":8,"daysAgo":13,"at":"08:45:36","expressNo":"SF1402358810342"},
  {"ticketId":45,"addressId":7,"daysAgo":14,"at":"19:20:05","expressNo":"ZTO736100258843"},
  {"ticketId":44,"addressId":7,"daysAgo":15,"at":"09:58:44","expressNo":"JD0098312477615"},
  {"ticketId":43,"addressId":8,"daysAgo":16,"at":"11:31:27","expressNo":""},
  {"ticketId":42,"addressId":7,"daysAgo":18,"at":"08:17:52","expressNo":"SF1402340095568"},
  {"ticketId":41,"addressId":7,"daysAgo":19,"at":"20:40:13","expressNo":"YD4301229876510"},
  {"ticketId":40,"addressId":8,"daysAgo":20,"at":"09:06:38","expressNo":"EMS9811456620077"}
]`;

/** Eleven more leaders under the demo account, after the twelve of groupSeed.ts. */
export const MORE_FOREMEN = `[
  {"userId":10023,"nickname":"王芳","level":{"code":1,"desc":"一星团长"},"specialNum":1,"directForemanNum":0,"indirectForemanNum":0,"groupNum":1,"expireTime":"2027-02-10","avatar":""},
  {"userId":10024,"nickname":"李强","level":{"code":2,"desc":"二星团长"},"specialNum":4,"directForemanNum":2,"indirectForemanNum":3,"groupNum":2,"expireTime":"2027-04-18","avatar":"avatar-13.svg"},
  {"userId":10025,"nickname":"杨敏","level":{"code":3,"desc":"三星团长"},"specialNum":8,"directForemanNum":4,"indirectForemanNum":10,"groupNum":3,"expireTime":"2027-05-05","avatar":""},
  {"userId":10026,"nickname":"徐涛","level":{"code":1,"desc":"一星团长"},"specialNum":2,"directForemanNum":1,"indirectForemanNum":1,"groupNum":0,"expireTime":"2027-01-20","avatar":"avatar-14.svg"},
  {"userId":10027,"nickname":"朱婷","level":{"code":4,"desc":"四星团长"},"specialNum":12,"directForemanNum":6,"indirectForemanNum":19,"groupNum":5,"expireTime":"2027-09-30","avatar":"avatar-15.svg"},
  {"userId":10028,"nickname":"胡斌","level":{"code":0,"desc":"普通团长"},"specialNum":0,"directForemanNum":0,"indirectForemanNum":0,"groupNum":1,"expireTime":"","avatar":""},
  {"userId":10029,"nickname":"高雅","level":{"code":2,"desc":"二星团长"},"specialNum":5,"directForemanNum":2,"indirectForemanNum":4,"groupNum":2,"expireTime":"2027-06-01","avatar":"avatar-16.svg"},
  {"userId":10030,"nickname":"罗鹏","level":{"code":1,"desc":"一星团长"},"specialNum":1,"directForemanNum":1,"indirectForemanNum":0,"groupNum":1,"expireTime":"2027-03-12","avatar":""},
  {"userId":10031,"nickname":"梁静","level":{"code":5,"desc":"五星团长"},"specialNum":18,"directForemanNum":8,"indirectForemanNum":40,"groupNum":7,"expireTime":"2027-11-30","avatar":"avatar-17.svg"},
  {"userId":10032,"nickname":"宋磊","level":{"code":2,"desc":"二星团长"},"specialNum":3,"directForemanNum":2,"indirectForemanNum":2,"groupNum":1,"expireTime":"2027-04-02","avatar":"avatar-18.svg"},
  {"userId":10033,"nickname":"唐欣","level":{"code":3,"desc":"三星团长"},"specialNum":7,"directForemanNum":3,"indirectForemanNum":8,"groupNum":4,"expireTime":"2027-07-22","avatar":""}
]`;
