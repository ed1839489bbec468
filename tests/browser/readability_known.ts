/**
 * Faults the readability test has found and that are still to mend, one
 * line each as the test names them. Mending one: take its line out.
 */
export const known = new Set<string>([
  'gdm_config#/41003 landscape font: Arial',
  'gdm_config#/41003 portrait font: Arial',
  'gdm_config#/41006 landscape font: Arial',
  'gdm_config#/41006 portrait font: Arial',
  'gdm_config#/41007 landscape font: Arial',
  'gdm_config#/41007 portrait font: Arial',
  'gdm_config#/41008 landscape font: Arial',
  'gdm_config#/41008 portrait font: Arial',
  'gdm_config#/41009 landscape font: Arial',
  'gdm_config#/41009 portrait font: Arial',
  'gdm_config#/42002 landscape font: Arial',
  'gdm_config#/42002 portrait font: Arial',
  'gdm_config#/42003 landscape font: Arial',
  'gdm_config#/42003 portrait font: Arial',
  'gdm_config#/42004 landscape font: Arial',
  'gdm_config#/42004 portrait font: Arial',
  'gdm_config#/SetGDM landscape font: Arial',
  'gdm_config#/SetGDM portrait font: Arial',
  'gdm_config#/SetGDM_handset landscape font: Arial',
  'gdm_config#/SetGDM_handset portrait font: Arial',
  'special_exper#/50001 landscape font: Arial',
  'special_exper#/50001 portrait font: Arial',
  'special_exper#/50002 landscape font: Arial',
  'special_exper#/50002 portrait font: Arial',
  'special_exper#/50004 landscape font: Arial',
  'special_exper#/50004 portrait font: Arial',
])
