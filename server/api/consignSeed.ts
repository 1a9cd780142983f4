/*
 * The demo account's consignment data beyond groupSeed.ts, as raw JSON with times relative to the
 * day the server starts or is reset: enough won tickets in the 99 yuan zone for two pages of
 * consignable tickets, and enough older consignments for several pages of the history.
 */

/** Older won group-buys, newest first, after those of the demo history: six more unclaimed tickets of the 99 yuan zone. */
export const OLDER_WINS = `[
  {"groupId":8813,"productId":107,"daysAgo":9,"at":"18:22:05","ticket":{"id":16,"state":"unclaimed"}},
  {"groupId":8812,"productId":108,"daysAgo":9,"at":"12:40:31","ticket":{"id":15,"state":"unclaimed"}},
  {"groupId":8811,"productId":109,"daysAgo":10,"at":"19:03:47","ticket":{"id":14,"state":"unclaimed"}},
  {"groupId":8810,"productId":110,"daysAgo":10,"at":"09:58:12","ticket":{"id":13,"state":"unclaimed"}},
  {"groupId":8809,"productId":111,"daysAgo":11,"at":"15:16:20","ticket":{"id":12,"state":"unclaimed"}},
  {"groupId":8808,"productId":112,"daysAgo":11,"at":"08:45:39","ticket":{"id":11,"state":"unclaimed"}}
]`;

/**
 * Consignments of past seasons, newest first, after those of the demo history. Their tickets were
 * won before the won-ticket list begins, so only the history shows them, and they used none of the
 * zones' present allowance.
 */
export const PAST_SEASON_CONSIGNMENTS = `[
  {"productIds":[201,202,203,204,201],"daysAgo":35,"at":"10:20:00"},
  {"productIds":[101,102,103,104,105],"daysAgo":38,"at":"16:45:12"},
  {"productIds":[401,402,403,401,402],"daysAgo":42,"at":"09:05:33"},
  {"productIds":[301,302,303,301,302],"daysAgo":47,"at":"20:11:08"},
  {"productIds":[106,107,108,109,110],"daysAgo":51,"at":"13:30:41"},
  {"productIds":[501,502,503,501,502],"daysAgo":56,"at":"11:12:19"},
  {"productIds":[801,802,803,801,802],"daysAgo":60,"at":"17:48:56"},
  {"productIds":[111,112,101,102,103],"daysAgo":66,"at":"08:59:02"},
  {"productIds":[601,602,603,601,602],"daysAgo":71,"at":"14:27:44"},
  {"productIds":[901,902,903,901,902],"daysAgo":77,"at":"19:36:15"},
  {"productIds":[1001,1002,1003,1001,1002],"daysAgo":84,"at":"10:03:27"},
  {"productIds":[104,105,106,107,108],"daysAgo":90,"at":"15:54:50"}
]`;
