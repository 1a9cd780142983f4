/** How a seed is typed or obtained: a code record of the server. */
export class SeedType {
  code = 0;
}

/** One seed kind: a shop item or one of the garden's plots. A fresh record stands for a plot without data. */
export class SeedIntroEntity {
  id = 0;
  title = '';
  seedType = new SeedType();
  costCrystal = '';
  costCrystalValue = 0;
  obtainMethod = new SeedType();
  lifecycle = 0;
  earnings = '';
  rewardPrimaryCapacity = '';
  storeImg = '';
  surviveLimit = 0;
  surviveNum = 0;
  produce = '';
  plantImg = '';
}
