export { default as MotionHeader } from './MotionHeader.vue'
export { default as MotionFrontEndHeader } from './MotionFrontEndHeader.vue'
export { useMotionSensorLists, type MotionHeaderHandle, type SensorListOutcome } from './sensor_lists'
