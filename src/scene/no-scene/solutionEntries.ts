// The showcase's pictures are the project's own drawings.
import kitchenAppliances from './images/kitchen_appliances.svg';
import kitchenDishwasher from './images/kitchen_dishwasher.svg';
import kitchenGasStove from './images/kitchen_gas_stove.svg';
import kitchenGasWaterHeater from './images/kitchen_gas_water_heater.svg';
import kitchenIceBar from './images/kitchen_ice_bar.svg';
import kitchenRangeHood from './images/kitchen_range_hood.svg';
import kitchenRefrigerator from './images/kitchen_refrigerator.svg';
import kitchenSpeaker from './images/kitchen_speaker.svg';
import waVoiceController from './images/wa_voice_controller.svg';
import whAirConditioner from './images/wh_air_conditioner.svg';
import whGreasePump from './images/wh_grease_pump.svg';
import whWashingMachine from './images/wh_washing_machine.svg';
import whWaterPurifier from './images/wh_water_purifier.svg';
import whWaterPurifier1 from './images/wh_water_purifier_1.svg';
import whWaterPurifier2 from './images/wh_water_purifier_2.svg';
import wholeHouseAir from './images/whole_house_air.svg';
import wholeHouseAppliance from './images/whole_house_appliance.svg';
import wholeHouseIntelligence from './images/whole_house_intelligence.svg';
import wholeHouseKitchen from './images/whole_house_kitchen.svg';
import wholeHouseWater from './images/whole_house_water.svg';
import wiBrainScreen from './images/wi_brain_screen.svg';
import wiWebcam from './images/wi_webcam.svg';

/** One showcased product: its name and picture. */
export interface SolutionProduct {
  /**
   * Unique within one solution only: 吸油烟机 occurs in both the first and the second one, with
   * different pictures. A lookup or list key across solutions needs the category as well.
   */
  readonly name: string;
  /**
   * The value of a static `.svg` import, so a renamed or missing picture shows up when the app is
   * bundled and not as a gap on the screen.
   */
  readonly img: string;
}

/** One whole-home solution of the showcase. */
export interface SolutionEntry {
  /**
   * Four characters in each of the entries below and different in each. The entry's position, not
   * this text, ties it to its chip, so reordering the list reorders the chips.
   */
  readonly category: string;
  /**
   * Runs from 8 characters (全屋宜居用水方案) to 18 (the whole-house appliance title), so a layout must
   * cope with both. Signs such as `·`, `-` and `*` belong to the text.
   */
  readonly title: string;
  /**
   * The picture of the solution as a whole; it is not repeated among the `products`.
   */
  readonly mainImage: string;
  /**
   * One running text without line breaks. Its selling points are parted by `，`, `、` or `；`,
   * differently from entry to entry, so it cannot be split on a single sign.
   */
  readonly information: string;
  /** ARGB. */
  readonly bgColor: number;
  /**
   * The length varies, from eight products in the kitchen to two in the water, air and
   * intelligence solutions, so nothing may assume a fixed number. `readonly` here guards both the
   * field and the array, but only at compile time; the objects are shared by all importers.
   */
  readonly products: readonly SolutionProduct[];
}

/** The five fixed whole-home solutions, in chip order. */
export const SOLUTION_ENTRIES: readonly SolutionEntry[] = [
  {
    category: '智慧厨房',
    title: '朗屿社交·光年厨房',
    mainImage: wholeHouseKitchen,
    information: '白色极简设计，冰厨平嵌，柜电浑然一体',
    bgColor: 0xffb9a89b,
    products: [
      { name: '冰箱', img: kitchenRefrigerator },
      { name: '嵌入式厨电', img: kitchenAppliances },
      { name: '洗碗机', img: kitchenDishwasher },
      { name: '吸油烟机', img: kitchenRangeHood },
      { name: '智能音箱', img: kitchenSpeaker },
      { name: '热水器', img: kitchenGasWaterHeater },
      { name: '燃气灶', img: kitchenGasStove },
      { name: '冰吧', img: kitchenIceBar },
    ],
  },
  {
    category: '全屋家电',
    title: 'voz珂澜全屋家电方案-别墅前置高配',
    mainImage: wholeHouseAppliance,
    information: '多品类集成可定制、家电家居融合、一体化设计、全空间全场景',
    bgColor: 0xffa0afc1,
    products: [
      { name: '净水器', img: whWaterPurifier },
      { name: '空调', img: whAirConditioner },
      { name: '吸油烟机', img: whGreasePump },
      { name: '洗衣机', img: whWashingMachine },
    ],
  },
  {
    category: '全屋用水',
    title: '全屋宜居用水方案',
    mainImage: wholeHouseWater,
    information: '一屏管理、多屏显示、可视化分质供水',
    bgColor: 0xff9f9bae,
    products: [
      { name: '净水机', img: whWaterPurifier1 },
      { name: '净水器', img: whWaterPurifier2 },
    ],
  },
  {
    category: '全屋空气',
    title: '珂澜银河中央空调智慧空气方案',
    mainImage: wholeHouseAir,
    information: '全屋集控、无感智控，全空间专属定制，6大专属空气微场景',
    bgColor: 0xff9fae9e,
    products: [
      { name: '检测仪', img: whAirConditioner },
      { name: '语音控制器', img: waVoiceController },
    ],
  },
  {
    category: '全屋智能',
    title: '暄岫*时尚智享三居智慧',
    mainImage: wholeHouseIntelligence,
    information: '朗屿智控，轻松交互；氛围照明，无极调节；智慧遮阳，AI调节',
    bgColor: 0xffc4aa82,
    products: [
      { name: '慧栖大脑屏', img: wiBrainScreen },
      { name: '摄像头', img: wiWebcam },
    ],
  },
];
