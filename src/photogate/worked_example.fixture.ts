/**
 * The configuration the worked example sends: method A, pulley, speed then
 * momentum ticked, radius 2.5, angle and mass left empty, the first table-sync
 * option with speed picked, no gate. Shared by the unit and browser tests, so
 * both hold the screens to the same record.
 */
const param = (id: number, Caption: string, UnitName: string, value: number) => ({
  id,
  Caption,
  UnitName,
  Description: '',
  ParamType: 3,
  value,
})

export const workedExample = {
  isAtoB: false,
  ASocket: 0,
  BSocket: 0,
  isSyncAllTime: true,
  syncVar: 'TGDMCalc_A_Speed_Wheel',
  isSyncSomePhotoGate: false,
  configInfos: [
    {
      className: 'TGDMCalc_A_Speed_Wheel',
      caption: '速度',
      unitname: 'm/s',
      varname: 'v',
      socket: 3,
      paramcount: 2,
      paramList: [param(4, '滑轮半径', 'cm', 2.5), param(5, '滑轮特征角', '°', 36)],
    },
    {
      className: 'TGDMCalc_A_Momentum_Wheel',
      caption: '动量',
      unitname: 'N·s',
      varname: 'p',
      socket: 5,
      paramcount: 3,
      paramList: [param(4, '滑轮半径', 'cm', 2.5), param(5, '滑轮特征角', '°', 36), param(11, '物体质量', 'g', 147)],
    },
  ],
}
