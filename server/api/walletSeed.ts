/**
 * The wallets of the demo accounts beside their figures (server/accountSeed.ts): subsidy by kind,
 * bank cards, every ledger newest first, and withdrawals; the account store takes the ledgers into
 * each record. Raw JSON, so every amount keeps the form the server writes. Any other account starts
 * with an empty wallet.
 */
export const walletSeed = String.raw`{
  "exchangeRatio": "1.2",
  "wallets": {
    "13800138000": {
      "subsidy": {"staticSubsidy":"1.50","additionSubsidy":"0.36","foremanSubsidy":"1.20","partnerSubsidy":"0.54","frozenSubsidy":"36.80","withdrawnSubsidy":"300.00"},
      "cards": [
        {"id":12,"type":4,"cardNo":"6222020200112233445"},
        {"id":13,"type":5,"cardNo":"6214830100225566"}
      ],
      "balanceHistory": [
        {"quantity":"200.00","remark":"余额提现","symbol":{"code":2,"desc":"-"},"recordTime":"2025-06-08 09:12:30"},
        {"quantity":"99.00","remark":"拼团未中退款","symbol":{"code":1,"desc":"+"},"recordTime":"2025-06-07 22:00:05"},
        {"quantity":"99.00","remark":"参与拼团","symbol":{"code":2,"desc":"-"},"recordTime":"2025-06-07 20:15:02"},
        {"quantity":"500.00","remark":"余额充值","symbol":{"code":1,"desc":"+"},"recordTime":"2025-06-06 19:30:41"},
        {"quantity":"168.00","remark":"拼团未中退款","symbol":{"code":1,"desc":"+"},"recordTime":"2025-06-05 22:00:03"},
        {"quantity":"168.00","remark":"参与拼团","symbol":{"code":2,"desc":"-"},"recordTime":"2025-06-05 12:08:16"},
        {"quantity":"600.00","remark":"余额充值","symbol":{"code":1,"desc":"+"},"recordTime":"2025-06-03 10:02:55"},
        {"quantity":"100.00","remark":"余额提现","symbol":{"code":2,"desc":"-"},"recordTime":"2025-06-01 16:45:10"},
        {"quantity":"59.90","remark":"拼团未中退款","symbol":{"code":1,"desc":"+"},"recordTime":"2025-05-30 22:00:02"},
        {"quantity":"59.90","remark":"参与拼团","symbol":{"code":2,"desc":"-"},"recordTime":"2025-05-30 21:11:09"},
        {"quantity":"200.00","remark":"余额充值","symbol":{"code":1,"desc":"+"},"recordTime":"2025-05-28 08:20:37"},
        {"quantity":"12.80","remark":"寄售收益","symbol":{"code":1,"desc":"+"},"recordTime":"2025-05-26 14:33:20"},
        {"quantity":"100.00","remark":"余额充值","symbol":{"code":1,"desc":"+"},"recordTime":"2025-05-20 09:41:18"},
        {"quantity":"175.20","remark":"余额充值","symbol":{"code":1,"desc":"+"},"recordTime":"2025-05-12 18:05:44"}
      ],
      "gemstoneHistory": [
        {"quantity":"300","remark":"元气晶兑换积分","symbol":{"code":1,"desc":"+"},"recordTime":"2025-06-07 11:20:00"},
        {"quantity":"100","remark":"积分抵扣拼团","symbol":{"code":2,"desc":"-"},"recordTime":"2025-06-06 20:02:11"},
        {"quantity":"50","remark":"拼团奖励","symbol":{"code":1,"desc":"+"},"recordTime":"2025-06-05 22:00:03"},
        {"quantity":"200","remark":"元气晶兑换积分","symbol":{"code":1,"desc":"+"},"recordTime":"2025-06-04 09:15:40"},
        {"quantity":"200","remark":"积分抵扣拼团","symbol":{"code":2,"desc":"-"},"recordTime":"2025-06-02 19:44:08"},
        {"quantity":"100","remark":"元气晶兑换积分","symbol":{"code":1,"desc":"+"},"recordTime":"2025-06-01 08:30:27"},
        {"quantity":"50","remark":"拼团奖励","symbol":{"code":1,"desc":"+"},"recordTime":"2025-05-30 22:00:02"},
        {"quantity":"100","remark":"积分抵扣拼团","symbol":{"code":2,"desc":"-"},"recordTime":"2025-05-27 13:05:16"},
        {"quantity":"20","remark":"每日签到奖励","symbol":{"code":1,"desc":"+"},"recordTime":"2025-05-25 07:58:33"},
        {"quantity":"100","remark":"元气晶兑换积分","symbol":{"code":1,"desc":"+"},"recordTime":"2025-05-22 21:17:49"},
        {"quantity":"90","remark":"拼团奖励","symbol":{"code":1,"desc":"+"},"recordTime":"2025-05-18 22:00:04"},
        {"quantity":"50","remark":"新人奖励","symbol":{"code":1,"desc":"+"},"recordTime":"2025-05-12 18:00:00"}
      ],
      "frozenSubsidyHistory": [
        {"quantity":"1.50","remark":"静态补贴","symbol":{"code":1,"desc":"+"},"recordTime":"2025-06-08 10:05:00"},
        {"quantity":"0.36","remark":"直推补贴","symbol":{"code":1,"desc":"+"},"recordTime":"2025-06-07 22:10:00"},
        {"quantity":"1.20","remark":"团队补贴","symbol":{"code":1,"desc":"+"},"recordTime":"2025-06-07 22:10:00"},
        {"quantity":"0.54","remark":"合伙人补贴","symbol":{"code":1,"desc":"+"},"recordTime":"2025-06-07 22:10:00"},
        {"quantity":"15.80","remark":"静态补贴","symbol":{"code":1,"desc":"+"},"recordTime":"2025-06-05 12:08:16"},
        {"quantity":"2.10","remark":"团队补贴","symbol":{"code":1,"desc":"+"},"recordTime":"2025-06-04 22:10:00"},
        {"quantity":"1.80","remark":"静态补贴","symbol":{"code":1,"desc":"+"},"recordTime":"2025-06-04 12:30:00"},
        {"quantity":"2.40","remark":"直推补贴","symbol":{"code":1,"desc":"+"},"recordTime":"2025-06-03 22:10:00"},
        {"quantity":"2.00","remark":"团队补贴","symbol":{"code":1,"desc":"+"},"recordTime":"2025-06-03 12:30:00"},
        {"quantity":"2.30","remark":"静态补贴","symbol":{"code":1,"desc":"+"},"recordTime":"2025-06-02 22:10:00"},
        {"quantity":"2.20","remark":"合伙人补贴","symbol":{"code":1,"desc":"+"},"recordTime":"2025-06-02 12:30:00"},
        {"quantity":"2.60","remark":"团队补贴","symbol":{"code":1,"desc":"+"},"recordTime":"2025-06-01 22:10:00"},
        {"quantity":"2.00","remark":"静态补贴","symbol":{"code":1,"desc":"+"},"recordTime":"2025-06-01 12:30:00"}
      ],
      "availableSubsidyHistory": [
        {"quantity":"12.60","remark":"补贴释放","symbol":{"code":1,"desc":"+"},"recordTime":"2025-06-08 00:00:00"},
        {"quantity":"22.60","remark":"补贴释放","symbol":{"code":1,"desc":"+"},"recordTime":"2025-06-07 00:00:00"},
        {"quantity":"300.00","remark":"补贴提现","symbol":{"code":2,"desc":"-"},"recordTime":"2025-05-25 10:00:00"},
        {"quantity":"119.70","remark":"补贴释放","symbol":{"code":1,"desc":"+"},"recordTime":"2025-05-24 00:00:00"},
        {"quantity":"280.30","remark":"补贴释放","symbol":{"code":1,"desc":"+"},"recordTime":"2025-05-20 00:00:00"},
        {"quantity":"10.00","remark":"补贴释放","symbol":{"code":1,"desc":"+"},"recordTime":"2025-05-16 00:00:00"},
        {"quantity":"12.00","remark":"补贴释放","symbol":{"code":1,"desc":"+"},"recordTime":"2025-05-15 00:00:00"},
        {"quantity":"8.00","remark":"补贴释放","symbol":{"code":1,"desc":"+"},"recordTime":"2025-05-14 00:00:00"},
        {"quantity":"15.00","remark":"补贴释放","symbol":{"code":1,"desc":"+"},"recordTime":"2025-05-13 00:00:00"},
        {"quantity":"9.00","remark":"补贴释放","symbol":{"code":1,"desc":"+"},"recordTime":"2025-05-12 00:00:00"},
        {"quantity":"11.00","remark":"补贴释放","symbol":{"code":1,"desc":"+"},"recordTime":"2025-05-11 00:00:00"},
        {"quantity":"10.00","remark":"补贴释放","symbol":{"code":1,"desc":"+"},"recordTime":"2025-05-10 00:00:00"},
        {"quantity":"13.00","remark":"补贴释放","symbol":{"code":1,"desc":"+"},"recordTime":"2025-05-09 00:00:00"},
        {"quantity":"12.00","remark":"补贴释放","symbol":{"code":1,"desc":"+"},"recordTime":"2025-05-08 00:00:00"}
      ],
      "crystalHistory": [
        {"id":120,"quantity":"5.00","symbol":{"code":1,"desc":"+"},"desc":"每日打卡奖励","recordTime":"2025-06-08 07:30:12"},
        {"id":119,"quantity":"360.00","symbol":{"code":2,"desc":"-"},"desc":"兑换积分","recordTime":"2025-06-07 11:20:00"},
        {"id":118,"quantity":"30.00","symbol":{"code":1,"desc":"+"},"desc":"药材收获","recordTime":"2025-06-06 18:00:00"},
        {"id":117,"quantity":"50.00","symbol":{"code":2,"desc":"-"},"desc":"购买种子","recordTime":"2025-06-05 20:31:45"},
        {"id":116,"quantity":"5.00","symbol":{"code":1,"desc":"+"},"desc":"每日打卡奖励","recordTime":"2025-06-05 07:41:09"},
        {"id":115,"quantity":"240.00","symbol":{"code":2,"desc":"-"},"desc":"兑换积分","recordTime":"2025-06-04 09:15:40"},
        {"id":114,"quantity":"12.50","symbol":{"code":1,"desc":"+"},"desc":"团队奖励","recordTime":"2025-06-03 22:00:00"},
        {"id":113,"quantity":"120.00","symbol":{"code":1,"desc":"+"},"desc":"药材收获","recordTime":"2025-06-02 18:00:00"},
        {"id":112,"quantity":"120.00","symbol":{"code":2,"desc":"-"},"desc":"兑换积分","recordTime":"2025-06-01 08:30:27"},
        {"id":111,"quantity":"5.00","symbol":{"code":1,"desc":"+"},"desc":"每日打卡奖励","recordTime":"2025-05-31 07:22:50"},
        {"id":110,"quantity":"240.00","symbol":{"code":1,"desc":"+"},"desc":"药材收获","recordTime":"2025-05-29 18:00:00"},
        {"id":109,"quantity":"100.00","symbol":{"code":2,"desc":"-"},"desc":"购买种子","recordTime":"2025-05-24 10:12:33"},
        {"id":108,"quantity":"580.00","symbol":{"code":1,"desc":"+"},"desc":"新人奖励","recordTime":"2025-05-12 18:00:00"}
      ],
      "integralHistory": [
        {"value":"+20","remark":"健康打卡","recordTime":"2025-06-08 07:30:12"},
        {"value":"-360","remark":"兑换积分","recordTime":"2025-06-07 11:20:00"},
        {"value":"+10","remark":"步数达标","recordTime":"2025-06-06 21:00:00"},
        {"value":"+20","remark":"健康打卡","recordTime":"2025-06-05 07:41:09"},
        {"value":"-240","remark":"兑换积分","recordTime":"2025-06-04 09:15:40"},
        {"value":"+36","remark":"体脂测量","recordTime":"2025-06-03 08:05:31"},
        {"value":"-120","remark":"兑换积分","recordTime":"2025-06-01 08:30:27"},
        {"value":"+20","remark":"健康打卡","recordTime":"2025-05-31 07:22:50"},
        {"value":"+180","remark":"健康档案完善","recordTime":"2025-05-20 20:16:02"},
        {"value":"+1500","remark":"新人奖励","recordTime":"2025-05-12 18:00:00"},
        {"value":"+2000","remark":"邀请好友","recordTime":"2025-05-12 18:30:00"}
      ],
      "withdrawals": [
        {"id":35,"type":{"code":1,"desc":"余额提现"},"totalAmount":"200.00","chargeAmount":"12.00","actualAmount":"188.00","bankcardId":12,"daily":1,"applyTime":"2025-06-08 09:12:30","status":{"code":1,"desc":"审核中"},"processTime":""},
        {"id":34,"type":{"code":1,"desc":"余额提现"},"totalAmount":"100.00","chargeAmount":"7.00","actualAmount":"93.00","bankcardId":13,"daily":1,"applyTime":"2025-06-01 16:45:10","status":{"code":3,"desc":"已到账"},"processTime":"2025-06-02 10:30:00"},
        {"id":33,"type":{"code":2,"desc":"补贴提现"},"totalAmount":"300.00","chargeAmount":"17.00","actualAmount":"283.00","bankcardId":12,"daily":1,"applyTime":"2025-05-25 10:00:00","status":{"code":3,"desc":"已到账"},"processTime":"2025-05-26 11:02:00"},
        {"id":32,"type":{"code":1,"desc":"余额提现"},"totalAmount":"50.00","chargeAmount":"4.50","actualAmount":"45.50","bankcardId":12,"daily":1,"applyTime":"2025-05-20 10:20:00","status":{"code":3,"desc":"已到账"},"processTime":"2025-05-21 10:00:00"},
        {"id":31,"type":{"code":1,"desc":"余额提现"},"totalAmount":"60.00","chargeAmount":"5.00","actualAmount":"55.00","bankcardId":13,"daily":1,"applyTime":"2025-05-19 11:20:00","status":{"code":3,"desc":"已到账"},"processTime":"2025-05-20 10:00:00"},
        {"id":30,"type":{"code":1,"desc":"余额提现"},"totalAmount":"100.00","chargeAmount":"7.00","actualAmount":"93.00","bankcardId":12,"daily":1,"applyTime":"2025-05-18 12:20:00","status":{"code":3,"desc":"已到账"},"processTime":"2025-05-19 10:00:00"},
        {"id":29,"type":{"code":1,"desc":"余额提现"},"totalAmount":"80.00","chargeAmount":"6.00","actualAmount":"74.00","bankcardId":13,"daily":1,"applyTime":"2025-05-17 13:20:00","status":{"code":3,"desc":"已到账"},"processTime":"2025-05-18 10:00:00"},
        {"id":28,"type":{"code":1,"desc":"余额提现"},"totalAmount":"150.00","chargeAmount":"9.50","actualAmount":"140.50","bankcardId":12,"daily":1,"applyTime":"2025-05-16 14:20:00","status":{"code":3,"desc":"已到账"},"processTime":"2025-05-17 10:00:00"},
        {"id":27,"type":{"code":1,"desc":"余额提现"},"totalAmount":"200.00","chargeAmount":"12.00","actualAmount":"188.00","bankcardId":13,"daily":1,"applyTime":"2025-05-15 15:20:00","status":{"code":3,"desc":"已到账"},"processTime":"2025-05-16 10:00:00"},
        {"id":26,"type":{"code":1,"desc":"余额提现"},"totalAmount":"70.00","chargeAmount":"5.50","actualAmount":"64.50","bankcardId":12,"daily":1,"applyTime":"2025-05-14 16:20:00","status":{"code":3,"desc":"已到账"},"processTime":"2025-05-15 10:00:00"},
        {"id":25,"type":{"code":1,"desc":"余额提现"},"totalAmount":"90.00","chargeAmount":"6.50","actualAmount":"83.50","bankcardId":13,"daily":1,"applyTime":"2025-05-13 17:20:00","status":{"code":3,"desc":"已到账"},"processTime":"2025-05-14 10:00:00"},
        {"id":24,"type":{"code":1,"desc":"余额提现"},"totalAmount":"120.00","chargeAmount":"8.00","actualAmount":"112.00","bankcardId":12,"daily":1,"applyTime":"2025-05-12 18:20:00","status":{"code":3,"desc":"已到账"},"processTime":"2025-05-13 10:00:00"},
        {"id":23,"type":{"code":1,"desc":"余额提现"},"totalAmount":"300.00","chargeAmount":"17.00","actualAmount":"283.00","bankcardId":13,"daily":1,"applyTime":"2025-05-11 19:20:00","status":{"code":3,"desc":"已到账"},"processTime":"2025-05-12 10:00:00"},
        {"id":22,"type":{"code":2,"desc":"补贴提现"},"totalAmount":"300.00","chargeAmount":"17.00","actualAmount":"283.00","bankcardId":12,"daily":1,"applyTime":"2025-04-19 09:30:00","status":{"code":3,"desc":"已到账"},"processTime":"2025-04-20 10:00:00"},
        {"id":21,"type":{"code":2,"desc":"补贴提现"},"totalAmount":"120.00","chargeAmount":"8.00","actualAmount":"112.00","bankcardId":12,"daily":1,"applyTime":"2025-04-18 09:30:00","status":{"code":3,"desc":"已到账"},"processTime":"2025-04-19 10:00:00"},
        {"id":20,"type":{"code":2,"desc":"补贴提现"},"totalAmount":"90.00","chargeAmount":"6.50","actualAmount":"83.50","bankcardId":12,"daily":1,"applyTime":"2025-04-17 09:30:00","status":{"code":3,"desc":"已到账"},"processTime":"2025-04-18 10:00:00"},
        {"id":19,"type":{"code":2,"desc":"补贴提现"},"totalAmount":"70.00","chargeAmount":"5.50","actualAmount":"64.50","bankcardId":12,"daily":1,"applyTime":"2025-04-16 09:30:00","status":{"code":3,"desc":"已到账"},"processTime":"2025-04-17 10:00:00"},
        {"id":18,"type":{"code":2,"desc":"补贴提现"},"totalAmount":"200.00","chargeAmount":"12.00","actualAmount":"188.00","bankcardId":12,"daily":1,"applyTime":"2025-04-15 09:30:00","status":{"code":3,"desc":"已到账"},"processTime":"2025-04-16 10:00:00"},
        {"id":17,"type":{"code":2,"desc":"补贴提现"},"totalAmount":"150.00","chargeAmount":"9.50","actualAmount":"140.50","bankcardId":12,"daily":1,"applyTime":"2025-04-14 09:30:00","status":{"code":3,"desc":"已到账"},"processTime":"2025-04-15 10:00:00"},
        {"id":16,"type":{"code":2,"desc":"补贴提现"},"totalAmount":"80.00","chargeAmount":"6.00","actualAmount":"74.00","bankcardId":12,"daily":1,"applyTime":"2025-04-13 09:30:00","status":{"code":3,"desc":"已到账"},"processTime":"2025-04-14 10:00:00"},
        {"id":15,"type":{"code":2,"desc":"补贴提现"},"totalAmount":"100.00","chargeAmount":"7.00","actualAmount":"93.00","bankcardId":12,"daily":1,"applyTime":"2025-04-12 09:30:00","status":{"code":3,"desc":"已到账"},"processTime":"2025-04-13 10:00:00"},
        {"id":14,"type":{"code":2,"desc":"补贴提现"},"totalAmount":"60.00","chargeAmount":"5.00","actualAmount":"55.00","bankcardId":12,"daily":1,"applyTime":"2025-04-11 09:30:00","status":{"code":3,"desc":"已到账"},"processTime":"2025-04-12 10:00:00"},
        {"id":13,"type":{"code":2,"desc":"补贴提现"},"totalAmount":"50.00","chargeAmount":"4.50","actualAmount":"45.50","bankcardId":12,"daily":1,"applyTime":"2025-04-10 09:30:00","status":{"code":3,"desc":"已到账"},"processTime":"2025-04-11 10:00:00"}
      ]
    },
    "13700137000": {
      "subsidy": {"staticSubsidy":"6.20","additionSubsidy":"2.10","foremanSubsidy":"8.80","partnerSubsidy":"3.30","frozenSubsidy":"58.60","withdrawnSubsidy":"0.00"},
      "cards": [
        {"id":21,"type":2,"cardNo":"6013820800012345678"},
        {"id":20,"type":12,"brankName":"长沙银行","cardNo":"6231088800010203"}
      ],
      "balanceHistory": [
        {"quantity":"2000.00","remark":"余额充值","symbol":{"code":1,"desc":"+"},"recordTime":"2025-06-06 08:12:40"},
        {"quantity":"399.00","remark":"参与拼团","symbol":{"code":2,"desc":"-"},"recordTime":"2025-06-05 20:00:18"},
        {"quantity":"399.00","remark":"拼团未中退款","symbol":{"code":1,"desc":"+"},"recordTime":"2025-06-05 22:00:03"},
        {"quantity":"4020.50","remark":"寄售收益","symbol":{"code":1,"desc":"+"},"recordTime":"2025-06-01 15:26:09"}
      ],
      "gemstoneHistory": [],
      "frozenSubsidyHistory": [
        {"quantity":"6.20","remark":"静态补贴","symbol":{"code":1,"desc":"+"},"recordTime":"2025-06-08 10:05:00"},
        {"quantity":"2.10","remark":"直推补贴","symbol":{"code":1,"desc":"+"},"recordTime":"2025-06-07 22:10:00"},
        {"quantity":"8.80","remark":"团队补贴","symbol":{"code":1,"desc":"+"},"recordTime":"2025-06-07 22:10:00"},
        {"quantity":"3.30","remark":"合伙人补贴","symbol":{"code":1,"desc":"+"},"recordTime":"2025-06-07 22:10:00"},
        {"quantity":"38.20","remark":"团队补贴","symbol":{"code":1,"desc":"+"},"recordTime":"2025-06-06 22:10:00"}
      ],
      "availableSubsidyHistory": [
        {"quantity":"212.80","remark":"补贴释放","symbol":{"code":1,"desc":"+"},"recordTime":"2025-06-08 00:00:00"},
        {"quantity":"200.00","remark":"补贴释放","symbol":{"code":1,"desc":"+"},"recordTime":"2025-06-01 00:00:00"}
      ],
      "crystalHistory": [],
      "integralHistory": [],
      "withdrawals": [
        {"id":12,"type":{"code":1,"desc":"余额提现"},"totalAmount":"100.00","chargeAmount":"7.00","actualAmount":"93.00","bankcardId":20,"daily":1,"applyTime":"2025-06-02 14:00:00","status":{"code":3,"desc":"已到账"},"processTime":"2025-06-03 10:00:00"}
      ]
    }
  }
}`;
