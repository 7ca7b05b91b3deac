import { html, image, indent, p, q, ul } from '../html';
import type { SectionDraft } from '../types';

export const recovery: SectionDraft = {
  key: 'recovery',
  title: 'Recovery, Evacuation and Leak Detection',
  readings: [
    {
      key: 'three-rs',
      title: 'Recover, Recycle and Reclaim',
      keyTakeaway:
        '<p>Recover: remove and store. Recycle: clean on site for reuse. Reclaim: reprocess to new-product purity, proven by chemical analysis.</p>',
      content: html(
        p('The three words sound alike but mean different things, and the rules use them precisely.'),
        ul(
          '<strong>Recover.</strong> Remove refrigerant in any condition from a system and store it in an external container, without necessarily testing or processing it.',
          '<strong>Recycle.</strong> Clean refrigerant for reuse by separating the oil and passing it once or many times through devices such as filter driers that reduce moisture, acidity and particles. Recycling is usually done on the job site or at the shop.',
          '<strong>Reclaim.</strong> Reprocess refrigerant to the purity of new product (the AHRI 700 standard), verified by chemical analysis of each batch. Only a certified reclaimer may reclaim.',
        ),
        p('<strong>Who may use it.</strong>'),
        indent(1, 'Recovered or recycled refrigerant may go back into the same system or into another system of the same owner.'),
        indent(1, 'Refrigerant that changes ownership must be reclaimed first, unless the rules give a specific exception.'),
        p('<strong>Keeping it clean.</strong> Recovered refrigerant is only worth something if it is not mixed. Use a separate, labelled recovery cylinder for each refrigerant, and never mix refrigerants in one cylinder. A burnt-out compressor leaves acid and debris in the refrigerant; recover it into its own cylinder and change the filter driers of the recovery machine afterwards.'),
        p('<strong>Why recover at all.</strong> Venting refrigerant harms the ozone layer or the climate and is against the law. It is also wasteful: R-22 for existing systems now comes only from recovered and reclaimed stock.'),
      ),
      questions: [
        q('What does it mean to reclaim refrigerant?', 'Reprocess it to new-product purity and verify that by chemical analysis', ['Remove it from a system into a cylinder', 'Pass it through a filter drier on site', 'Return it to the same system after repair'], 'Reclaiming restores refrigerant to the AHRI 700 purity standard, proven by analysis, at a certified reclaimer.'),
        q('Recovered refrigerant is to be put into a system owned by a different customer. What must happen first?', 'It must be reclaimed', ['It must be recycled on site', 'Nothing; any recovered refrigerant may be reused', 'It must be mixed with new refrigerant'], 'Refrigerant that changes ownership must be reclaimed, so that contaminated refrigerant is not passed on.'),
        q('Why should two different refrigerants never be recovered into the same cylinder?', 'The mixture cannot be reclaimed and usually has to be destroyed', ['The mixture will freeze in the cylinder', 'The cylinder colour shows only one refrigerant', 'The mixture raises the cylinder\'s test pressure'], 'Mixed refrigerants cannot be separated economically, so the mixture must be destroyed, at a high cost.'),
      ],
    },
    {
      key: 'methods',
      title: 'Recovery Methods and Equipment',
      keyTakeaway:
        '<p>Recover liquid first when you can, because it moves refrigerant much faster than vapor. Use certified equipment, weigh the cylinder, and stop at 80 percent full.</p>',
      content: html(
        p('<strong>Two kinds of recovery.</strong>'),
        ul(
          'System-dependent (passive) recovery uses the system\'s own compressor or its internal pressure to push refrigerant into a container. It is allowed only on small appliances and on systems holding 15 lb of refrigerant or less.',
          'Self-contained (active) recovery uses a recovery machine with its own compressor. It is needed for larger systems and whenever the system\'s compressor does not run.',
        ),
        p('<strong>Methods.</strong>'),
        indent(1, 'Vapor recovery: the recovery machine draws vapor from the system. Simple but slow.'),
        indent(1, 'Liquid recovery: liquid is drawn from the liquid line or a receiver. Much faster, then finish with vapor recovery.'),
        indent(1, 'Push-pull: the machine pulls vapor from the recovery cylinder and pushes it into the system, which drives liquid into the cylinder. Used on large charges, usually with a sight glass to see when the liquid is gone.'),
        p('<strong>Speeding it up.</strong> Use short hoses of large diameter, remove Schrader cores with a core tool, and keep the recovery cylinder cool, for example in a bucket of ice water. Warming the system side (not with a flame) helps too.'),
        image('recovery-setup'),
        p('<strong>Equipment rules.</strong> Recovery machines built after November 15, 1993 must be certified by an EPA-approved testing laboratory. Self-contained machines must have a high-pressure cut-out or another way to keep from overpressurizing the cylinder. Check that the cylinder is rated for the refrigerant and has a current test date.'),
        p('Always watch the cylinder\'s weight. The 80 percent limit is by weight, and many machines stop automatically through a float switch in the cylinder.'),
      ),
      questions: [
        q('Why is liquid recovery done before vapor recovery when it is possible?', 'Liquid moves much more refrigerant in less time', ['Vapor recovery damages the recovery machine', 'Liquid recovery removes the oil from the system', 'The rules forbid vapor recovery first'], 'A pound of refrigerant as liquid takes far less volume than as vapor, so liquid recovery empties a system much faster.'),
        q('On which systems may system-dependent (passive) recovery be used?', 'Small appliances and systems holding 15 lb of refrigerant or less', ['Any system, if its compressor works', 'Only low-pressure chillers', 'Systems holding more than 200 lb of refrigerant'], 'Passive recovery is limited to small appliances and systems with a charge of 15 lb or less.'),
        q('What is a simple way to speed up recovery?', 'Cool the recovery cylinder, for example in ice water', ['Heat the recovery cylinder with a torch', 'Use longer, thinner hoses', 'Leave the Schrader cores in place'], 'A cooler cylinder has a lower pressure, so refrigerant moves into it faster. Flames must never be used on cylinders.'),
        q('Recovery equipment made after November 15, 1993 must be:', 'Certified by an EPA-approved testing laboratory', ['Painted yellow and grey', 'Rated for R-22 only', 'Used only for liquid recovery'], 'Recovery and recycling equipment built after that date must be certified to meet the required evacuation levels.'),
      ],
    },
    {
      key: 'levels',
      title: 'Required Recovery Levels',
      keyTakeaway:
        '<p>Recovery is finished only when the required vacuum is reached. Most high-pressure systems under 200 lb go to 10 in. Hg of vacuum (0 psig for R-22), low-pressure systems to 25 mm Hg absolute, small appliances to 90 or 80 percent.</p>',
      content: html(
        p('Recovery is not finished when the gauge reaches zero. The rules set how far each kind of appliance must be pumped down, so that little refrigerant is lost when it is opened.'),
        p('<strong>Small appliances</strong> (factory-sealed, 5 lb or less, such as refrigerators, window units and dehumidifiers):'),
        indent(1, 'recover 90 percent of the charge if the compressor works, or 80 percent if it does not;'),
        indent(1, 'or pull the system down to 4 inches of mercury of vacuum.'),
        p('<strong>Other appliances</strong>, with recovery equipment built after November 15, 1993:'),
        ul(
          'R-22 appliance with less than 200 lb of charge: 0 in. Hg (0 psig).',
          'R-22 appliance with 200 lb or more: 10 in. Hg of vacuum.',
          'Other high-pressure appliance with less than 200 lb: 10 in. Hg of vacuum.',
          'Other high-pressure appliance with 200 lb or more: 15 in. Hg of vacuum.',
          'Very high-pressure appliance: 0 in. Hg.',
          'Low-pressure appliance (for example an R-123 chiller): 25 mm Hg absolute, about 29 in. Hg of vacuum.',
        ),
        p('<strong>Wait and watch.</strong> After reaching the level, isolate the recovery machine and wait a few minutes. Refrigerant dissolved in the oil or hiding as liquid keeps boiling off; if the pressure rises, recover again.'),
        p('<strong>Leaking systems.</strong> If a leak keeps a system from reaching the level, recover as far as possible without drawing in air, typically to 0 psig, and repair the leak before evacuating.'),
        p('<strong>Low-pressure chillers.</strong> Recover liquid first; circulating water through the tubes during recovery keeps the water from freezing, and heating the vessel with hot water speeds recovery of the last vapor.'),
      ),
      questions: [
        q('A small appliance has a compressor that does not run. How much of its charge must be recovered?', '80 percent', ['90 percent', '100 percent', '50 percent'], 'For small appliances the requirement is 90 percent with a working compressor and 80 percent with a compressor that does not run, or 4 in. Hg of vacuum.'),
        q('What level must be reached when recovering from an R-22 appliance holding less than 200 lb, using equipment made after November 15, 1993?', '0 in. Hg (0 psig)', ['10 in. Hg of vacuum', '25 mm Hg absolute', '500 microns'], 'R-22 appliances under 200 lb are recovered to 0 in. Hg. Other high-pressure appliances of that size go to 10 in. Hg of vacuum.'),
        q('What should be done after the required recovery level is reached?', 'Wait a few minutes and recover again if the pressure rises', ['Open the system at once', 'Add nitrogen to the system immediately', 'Evacuate the recovery cylinder'], 'Refrigerant dissolved in oil keeps boiling off. A rise in pressure means more refrigerant must be recovered.'),
        q('To what level must a low-pressure appliance be recovered?', '25 mm Hg absolute', ['0 psig', '4 in. Hg of vacuum', '15 in. Hg of vacuum'], 'Low-pressure appliances such as R-123 chillers are recovered to 25 mm Hg absolute, a deep vacuum.'),
      ],
    },
    {
      key: 'evacuation',
      title: 'Evacuation and the Micron Gauge',
      keyTakeaway:
        '<p>Evacuate to 500 microns or lower as measured at the system, then isolate the pump and watch the reading. A steady rise without levelling off means a leak.</p>',
      content: html(
        p('Before a new or repaired system is charged, air and moisture must come out. Air is a non-condensable gas that raises head pressure and cuts capacity; moisture forms acids with refrigerant and oil, and it can freeze at the metering device.'),
        p('<strong>The target.</strong> Evacuate to 500 microns or lower, unless the manufacturer names another figure. Only a micron gauge can read this; connect it at the system, as far from the pump as possible, not at the pump.'),
        p('<strong>Set-up for a fast evacuation.</strong>'),
        ul(
          'Fresh vacuum pump oil; moisture in old oil limits how deep the pump can go.',
          'Short, large-diameter hoses, and Schrader cores removed with a core tool.',
          'Connections to both the high side and the low side.',
        ),
        p('<strong>The decay test.</strong> When the gauge reaches the target, close the valve to the pump and watch the micron gauge for several minutes:'),
        indent(1, 'It rises a little and holds below about 1,000 microns: the system is tight and dry.'),
        indent(1, 'It rises and levels off higher: moisture is still boiling off; keep evacuating.'),
        indent(1, 'It keeps rising toward atmospheric pressure: there is a leak; find and repair it.'),
        p('<strong>Triple evacuation.</strong> On wet systems, pull a vacuum, break it with dry nitrogen to a few psig, and repeat, finishing with the deep vacuum. The nitrogen absorbs moisture and carries it out.'),
        p('Never use a compressor, or the system\'s own compressor, as a vacuum pump, and never run a hermetic compressor under deep vacuum: its motor can arc and fail.'),
      ),
      questions: [
        q('What vacuum level is the common target for evacuating an air conditioning system?', '500 microns or lower', ['29.92 in. Hg on the compound gauge', '5,000 microns', '0 psig'], 'Manufacturers and the industry commonly require 500 microns or lower, measured with a micron gauge.'),
        q('After the vacuum pump is isolated, the micron reading rises steadily and does not level off. What does that show?', 'A leak in the system', ['Moisture still boiling off', 'A tight and dry system', 'A worn vacuum pump'], 'A steady rise toward atmospheric pressure means air is entering. Moisture produces a rise that levels off.'),
        q('Where should the micron gauge be connected?', 'At the system, away from the vacuum pump', ['Directly on the vacuum pump', 'On the recovery cylinder', 'In the centre hose next to the pump'], 'A gauge at the pump reads the pump\'s vacuum, not the system\'s. Measuring at the system shows the real level.'),
        q('Why should the vacuum pump oil be changed often?', 'Moisture and contaminants in the oil keep the pump from pulling a deep vacuum', ['The oil lubricates the system after evacuation', 'The oil is added to the compressor', 'Old oil raises the refrigerant charge'], 'Vacuum pump oil absorbs moisture from the systems it evacuates. Wet oil limits the lowest pressure the pump can reach.'),
      ],
    },
    {
      key: 'leaks',
      title: 'Finding and Fixing Leaks',
      keyTakeaway:
        '<p>Oil stains point to leaks; electronic detectors and bubbles pinpoint them. Pressure test with dry nitrogen, a trace of refrigerant allowed as a tracer, and never above the nameplate test pressure.</p>',
      content: html(
        p('A system that needs refrigerant has a leak. Adding refrigerant without finding it only puts more into the atmosphere.'),
        p('<strong>Where to look.</strong> Refrigerant carries oil, so an oily spot on a fitting, a valve, a coil or under a unit often marks a leak. Check brazed joints, flare nuts, service valve caps and cores, Schrader valves, pressure switches, and places where tubing rubs against other tubing or the cabinet.'),
        p('<strong>Methods.</strong>'),
        ul(
          'Electronic detectors (heated diode or infrared) sense refrigerant vapor. Move the probe slowly, below the suspected leak, because refrigerant is heavier than air.',
          'Bubble solution shows the exact spot of a leak once its area is known.',
          'Ultraviolet dye added to the system glows at the leak under a UV lamp; use only dyes approved by the equipment maker.',
          'Ultrasonic detectors hear the hiss of gas escaping from a pressurized system.',
          'Standing pressure test: pressurize with dry nitrogen, isolate, and watch for a drop over time.',
        ),
        p('<strong>Pressure testing rules.</strong>'),
        indent(1, 'Use dry nitrogen through a regulator, with a relief valve in the line.'),
        indent(1, 'A small amount of refrigerant may be added as a trace gas so that an electronic detector can find the leak; the mixture is then released, which the rules allow for this purpose.'),
        indent(1, 'Never exceed the low-side test pressure on the nameplate.'),
        indent(2, 'Pressure changes with temperature: a test that starts in the morning sun and ends in the evening shade will drop even without a leak.'),
        p('After repair, pressure test again, then evacuate and charge. Record the leak and the repair where the rules call for it.'),
      ),
      questions: [
        q('Why should an electronic leak detector probe be held below a suspected leak?', 'Refrigerant vapor is heavier than air and falls', ['The detector only works upside down', 'Refrigerant rises with warm air', 'Oil blocks the sensor above a leak'], 'Refrigerant sinks from a leak, so it is found just below the escape point.'),
        q('What may be added to nitrogen as a trace gas for leak detection?', 'A small amount of the system\'s refrigerant', ['Oxygen', 'Compressed air', 'Acetylene'], 'A trace of refrigerant lets an electronic detector find the leak. Oxygen, air and fuel gases are never used.'),
        q('What is often a visible sign of a refrigerant leak?', 'An oily stain at a joint or fitting', ['Frost on the suction line', 'Water dripping from the condensate drain', 'A humming contactor'], 'Refrigerant carries oil around the system, and oil is left behind where refrigerant escapes.'),
      ],
    },
    {
      key: 'unit-test',
      title: 'Unit Test 4: Recovery and Evacuation',
      keyTakeaway: '<p>This test reviews recovery, recycling and reclaiming, recovery levels, evacuation and leak detection.</p>',
      content: html(
        p('Review the unit before you start.'),
        ul(
          'Recover = remove and store; recycle = clean on site; reclaim = reprocess to new purity with analysis.',
          'Refrigerant that changes owner must be reclaimed; never mix refrigerants in a cylinder.',
          'Recover liquid first; cool the cylinder; use short, large hoses; stop at 80 percent by weight.',
        ),
        p('<strong>Levels with equipment built after November 15, 1993.</strong>'),
        indent(1, 'Small appliances: 90 percent (compressor working) or 80 percent (not working), or 4 in. Hg of vacuum.'),
        indent(1, 'R-22 under 200 lb: 0 in. Hg; R-22 of 200 lb or more: 10 in. Hg.'),
        indent(1, 'Other high-pressure appliances: 10 in. Hg under 200 lb, 15 in. Hg from 200 lb.'),
        indent(1, 'Low-pressure: 25 mm Hg absolute.'),
        p('<strong>Evacuation.</strong> 500 microns or lower at the system, then a decay test: a hold shows a tight, dry system, a levelling rise shows moisture, a steady rise shows a leak.'),
        p('<strong>Leaks.</strong> Look for oil, pinpoint with an electronic detector or bubbles, pressure test with nitrogen (a trace of refrigerant allowed), stay under the nameplate test pressure.'),
      ),
      questions: [
        q('Which kind of recovery uses a recovery machine with its own compressor?', 'Self-contained (active) recovery', ['System-dependent recovery', 'Passive recovery', 'Reclaiming'], 'A self-contained machine has its own compressor and does not rely on the system or its pressure.'),
        q('During a decay test the micron gauge rises from 500 and levels off at about 2,500 microns. What is the likely cause?', 'Moisture still in the system', ['A large leak', 'A perfect evacuation', 'A broken micron gauge'], 'A rise that stops and holds is typical of moisture boiling off. A leak keeps rising.'),
        q('What is the main risk of running a hermetic compressor while the system is under a deep vacuum?', 'The motor windings can arc and fail', ['The compressor will pump oil into the vacuum pump', 'The suction line will freeze solid', 'The crankcase heater will overheat'], 'Thin gas under deep vacuum insulates poorly, so the windings can arc. Never run a compressor as a vacuum pump.'),
        q('What is the required level for a high-pressure R-410A appliance with a charge of 150 lb, using current recovery equipment?', '10 in. Hg of vacuum', ['0 psig', '15 in. Hg of vacuum', '25 mm Hg absolute'], 'A high-pressure appliance other than R-22 with less than 200 lb of charge must be recovered to 10 in. Hg of vacuum.'),
        q('Why should a standing pressure test be read at about the same temperature at which it started?', 'Gas pressure changes with temperature and can look like a leak', ['Nitrogen leaks faster when cold', 'The gauge is only accurate at one temperature', 'Heat removes the trace gas'], 'A fall in temperature lowers the nitrogen pressure without any leak, so compare readings at similar temperatures.'),
      ],
    },
  ],
};
