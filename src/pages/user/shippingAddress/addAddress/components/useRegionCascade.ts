// The region cascade of the region editor: level, parent, list and the three choices.
import { reactive, ref } from 'vue'
import { apiAreaListByPid } from '@/common/api'
import { dataOf } from '@/common/util/useAction'
import type { EditedAddress } from '@/common/util/address'

export interface AreaItem {
  id: string | number
  extName: string
}

export interface RegionChoice {
  province: string
  provinceId: string | number
  city: string
  cityId: string | number
  area: string
  areaId: string | number
}

export type Level = 1 | 2 | 3

const ROOT = '1'
const empty = (): RegionChoice => ({ province: '', provinceId: '', city: '', cityId: '', area: '', areaId: '' })

export function regionText(choice: RegionChoice): string {
  return `${choice.province} ${choice.city} ${choice.area}`
}

export function useRegionCascade(record: EditedAddress) {
  const choice = reactive<RegionChoice>(empty())
  const currentLevel = ref<Level>(1)
  const currentPid = ref<string | number>(ROOT)
  const currentAreaList = ref<AreaItem[]>([])
  const currentAreaStr = ref('')

  function takeRecord(): void {
    Object.assign(choice, {
      province: record.province ?? '',
      provinceId: record.provinceId ?? '',
      city: record.city ?? '',
      cityId: record.cityId ?? '',
      area: record.area ?? '',
      areaId: record.areaId ?? '',
    })
    currentLevel.value = 3
    currentPid.value = record.cityId ?? ''
    currentAreaStr.value = regionText(choice)
  }
  if (record.province) takeRecord()

  async function loadArea(): Promise<void> {
    const level = currentLevel.value
    const pid = currentPid.value
    let answer
    try {
      answer = await apiAreaListByPid(pid)
    } catch {
      return
    }
    // a late answer for a level the user has left fills nothing
    if (currentLevel.value !== level || currentPid.value !== pid) return
    const data = dataOf(answer)
    if (Array.isArray(data)) currentAreaList.value = data.map((area) => ({ id: area.id, extName: String(area.extName ?? '') }))
  }

  function show(level: Level, pid: string | number): Promise<void> {
    currentLevel.value = level
    currentPid.value = pid
    currentAreaList.value = []
    return loadArea()
  }

  /** Before opening: with a district chosen, show the districts of the chosen city again. */
  function prepareOpen(): void {
    if (choice.areaId !== '' && choice.area) void show(3, choice.cityId)
  }

  function tab(level: Level): void {
    if (level === 1) void show(1, ROOT)
    else if (level === 2) void show(2, choice.provinceId)
    else void show(3, choice.cityId)
  }

  /** A tapped row; true when it completed the region (a district was picked). */
  function pick(item: AreaItem): boolean {
    if (currentLevel.value === 1) {
      Object.assign(choice, { province: item.extName, provinceId: item.id, city: '', cityId: '', area: '', areaId: '' })
      void show(2, item.id)
      return false
    }
    if (currentLevel.value === 2) {
      Object.assign(choice, { city: item.extName, cityId: item.id, area: '', areaId: '' })
      void show(3, item.id)
      return false
    }
    Object.assign(choice, { area: item.extName, areaId: item.id })
    return true
  }

  /** Closing: a full region shows in the row; an edited record gets its region back otherwise. */
  function close(): void {
    if (choice.areaId !== '' && choice.area) currentAreaStr.value = regionText(choice)
    else if (record.province) takeRecord()
  }

  return { choice, currentLevel, currentPid, currentAreaList, currentAreaStr, loadArea, prepareOpen, tab, pick, close }
}
